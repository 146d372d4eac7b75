/*
 * Opens each sheet through the mounted overlay host and reads the props of the scroll views it
 * renders, one per wheel. A case carries its name, the expected number of wheels and the function
 * that opens the sheet, so a wheel missing from the tree fails on the count before any prop is
 * compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
// The test looks at what the sheets hand to the platform's scroll views.
// eslint-disable-next-line no-restricted-imports
import { ScrollView } from 'react-native';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';

import { showBirthDateSheet } from './BirthDateSheet';
import { showWheelPickerSheet } from './WheelPickerSheet';

describe("the picker sheets' wheels clamp at both ends", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The overlay store is shared by the cases, so a sheet left here would add its wheels to the
    // next count.
    act(() => overlays.clear());
    jest.useRealTimers();
  });

  it.each([
    [
      'the picker sheet',
      1,
      () =>
        showWheelPickerSheet({
          items: [
            { id: 1, name: 'Almaty', icon: null },
            { id: 2, name: 'Astana', icon: null },
          ],
          selectedId: 1,
          onChanged: () => {},
        }),
    ],
    [
      'the birth-date sheet',
      3,
      () => showBirthDateSheet({ title: 'Birth date', cancel: 'Cancel', done: 'Done' }, () => {}),
    ],
  ])('%s', async (_name, wheels, open) => {
    render(<OverlayHost />);
    await act(async () => open());
    const views = screen.UNSAFE_getAllByType(ScrollView);
    expect(views).toHaveLength(wheels);
    for (const view of views) {
      // Android obeys overScrollMode and iOS obeys bounces, hence both.
      expect([view.props.overScrollMode, view.props.bounces]).toEqual(['never', false]);
    }
  });
});
