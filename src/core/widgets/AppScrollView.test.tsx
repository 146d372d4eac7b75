/*
 * Renders each scrolling wrapper, finds the React Native ScrollView underneath and compares its
 * four edge props with the clamped values. Some cases ask for bounce or overscroll on purpose, so
 * they pass only while the wrapper applies its clamp after the caller's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
// The test looks at what the wrappers hand to the platform's scroll view.
// eslint-disable-next-line no-restricted-imports
import { ScrollView } from 'react-native';

import { AppFlashList, AppScrollView, AppWheelPicker } from './AppScrollView';
import { AppText } from './AppText';

/**
 * Narrows the props to these four, so that toEqual can be exact about them and ignore the rest.
 */
const clampingOf = (view: { props: Record<string, unknown> }) => ({
  bounces: view.props.bounces,
  alwaysBounceVertical: view.props.alwaysBounceVertical,
  alwaysBounceHorizontal: view.props.alwaysBounceHorizontal,
  overScrollMode: view.props.overScrollMode,
});
const CLAMPED = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
};

describe('scroll views clamp at both ends', () => {
  // Fake timers must be in place before the render, so that the work it schedules waits for the
  // explicit run in the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a vertical AppScrollView', () => <AppScrollView bounces alwaysBounceVertical />],
    [
      'a horizontal AppScrollView',
      () => <AppScrollView horizontal alwaysBounceHorizontal overScrollMode="always" />,
    ],
    [
      'an AppFlashList',
      () => (
        <AppFlashList
          data={['a', 'b']}
          renderItem={({ item }) => <AppText>{item}</AppText>}
          bounces
          overScrollMode="auto"
        />
      ),
    ],
    [
      'an AppWheelPicker (its inner scroll view)',
      () => (
        <AppWheelPicker
          data={[
            { value: 1, label: 'One' },
            { value: 2, label: 'Two' },
          ]}
          value={1}
        />
      ),
    ],
  ])('%s, whatever its caller asks', async (_name, element) => {
    render(element());
    // The list lays itself out over the next frames.
    await act(() => jest.runOnlyPendingTimersAsync());
    // Looked up by component type, since the list and the picker create their scroll views
    // internally.
    const views = screen.UNSAFE_getAllByType(ScrollView);
    expect(views.length).toBeGreaterThan(0);
    for (const view of views) expect(clampingOf(view)).toEqual(CLAMPED);
  });
});
