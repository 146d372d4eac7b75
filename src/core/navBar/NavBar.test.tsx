/*
 * Checks how NavBar's labels move between their selected and unselected looks. Fake timers stop
 * the change partway, and label() reads the colour and font face shown at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { resolveFont } from '@/core/theme/fonts';

import { BackgroundBoundary } from './backgroundProbe';
import { LABEL_STYLE_MS, NavBar } from './NavBar';

/**
 * The rgba forms of #2D3A14 and #3D3D3D, in capitals because label() upper-cases what it reads.
 */
const SELECTED = 'RGBA(45, 58, 20, 1)';
const UNSELECTED = 'RGBA(61, 61, 61, 1)';

function renderBar(selectedTab: number) {
  return (
    <NavBar
      selectedTab={selectedTab}
      onTabSelected={() => undefined}
      onQrTap={() => undefined}
      activeGiftsCount={0}
      backgroundBoundary={new BackgroundBoundary()}
    />
  );
}

/** The label of the item named `name`: its colour now and the weight of its face. */
function label(name: string) {
  const item = screen.getByRole('button', { name });
  // Component wrappers can carry the same testID; a string type picks the host node, which holds
  // the final style.
  const text = item.findAll(
    (node) => node.props.testID === 'nav-item-label' && typeof node.type === 'string',
  )[0];
  const color = String((getAnimatedStyle(text) as { color?: unknown }).color).toUpperCase();
  const face = StyleSheet.flatten(text.props.style).fontFamily;
  // Any face other than the 600 one reads as '500'.
  return { color, weight: face === resolveFont(undefined, '600').fontFamily ? '600' : '500' };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bar labels', () => {
  it('change colour and weight over 300 ms when another tab is chosen', async () => {
    const { rerender } = render(renderBar(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(label('Profile')).toMatchObject({ color: UNSELECTED, weight: '500' });

    rerender(renderBar(1));
    // 100 ms in, the colour is between its ends, but the weight flips only at 150 ms.
    await act(() => jest.advanceTimersByTimeAsync(LABEL_STYLE_MS / 3));
    const early = label('Profile');
    expect([UNSELECTED, SELECTED]).not.toContain(early.color);
    expect(early.weight).toBe('500');

    // 400 ms in total, past both the flip and the 300 ms fade.
    await act(() => jest.advanceTimersByTimeAsync(LABEL_STYLE_MS));
    expect(label('Profile')).toMatchObject({ color: SELECTED, weight: '600' });
    expect(label('Showcase')).toMatchObject({ color: UNSELECTED, weight: '500' });
  });
});
