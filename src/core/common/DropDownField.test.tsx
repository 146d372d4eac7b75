/*
 * Exercises the drop-down field together with the overlay host that draws its list: picking an
 * entry, closing without a choice, and following new props from the caller. Opening depends on a
 * layout measurement, which is mocked here, and the answer arrives through a promise, so the tests
 * flush pending work after each press that opens or closes the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { Menu } from '@/core/common/Menu';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';

import { DropDownField } from './DropDownField';

const items: Menu[] = ['Алматы', 'Астана', 'Актау'].map((name, id) => ({
  name,
  id,
  icon: <View />,
}));

/**
 * Both the first render and rerender build the same tree with the same onChanged mock, so the
 * field keeps its state and only its props change.
 */
function renderField(props: Partial<React.ComponentProps<typeof DropDownField>> = {}) {
  const onChanged = jest.fn();
  const ui = (p: typeof props) => (
    <>
      <DropDownField onChanged={onChanged} items={items} {...p} />
      <OverlayHost />
    </>
  );
  const view = render(ui(props));
  return { onChanged, rerender: (p: typeof props) => view.rerender(ui(p)) };
}

async function openList(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  // An empty async act lets pending promise callbacks and the updates they cause finish.
  await act(async () => {});
}

// The test renderer's views never answer a layout measurement; give the field a place on screen.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

describe('DropDownField', () => {
  // Answers synchronously with x 16, y 200, width 358 and height 48. Without an answer the field
  // never reaches the code that shows its list.
  beforeEach(() =>
    nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(16, 200, 358, 48),
    ),
  );
  afterEach(() => {
    nativeMethods.measureInWindow.mockReset();
    act(() => overlays.clear());
  });

  it('shows a choice at once and reports its name; closing without one reports nothing', async () => {
    const { onChanged } = renderField({ value: 'Астана', label: 'City' });
    await openList('City: Астана');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Актау' }));
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([['Актау']]);
    // The value prop is still 'Астана'; the field shows the pick from its own state until the
    // caller passes a different value.
    expect(screen.getByRole('button', { name: 'City: Актау' })).toBeTruthy();

    await openList('City: Актау');
    fireEvent.press(screen.getByTestId('drop-down-barrier'));
    await act(async () => {});
    // The count is still the one from the first pick: the barrier closes the list with undefined,
    // which the field does not report.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('follows a new value from the caller; a name no item has shows no entry, an empty label none', async () => {
    const { rerender } = renderField({ value: 'Алматы', label: '' });
    // an empty label is no label
    expect(screen.getByRole('button', { name: 'Алматы' })).toBeTruthy();
    // No item bears this name, so the old entry disappears and the new one is not shown either.
    rerender({ value: 'Шымкент', label: '' });
    expect(screen.queryByText('Алматы')).toBeNull();
    expect(screen.queryByText('Шымкент')).toBeNull();
    rerender({ value: 'Актау', label: null });
    expect(screen.getByText('Актау')).toBeTruthy();
  });
});
