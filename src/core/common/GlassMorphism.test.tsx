/*
 * Checks the press feedback of the glass button by advancing fake timers and reading the animated
 * style, and checks that it takes no touches when it has no action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '@/core/widgets/AppText';

import { GlassMorphism } from './GlassMorphism';

type Style = { opacity: number; transform: [{ scale: number }] };

describe('GlassMorphism', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the style anew at each call, so it reflects the time advanced so far.
  const look = () => getAnimatedStyle(screen.getByTestId('glass-press-box')) as unknown as Style;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    ['a lift acts once', true, 1],
    ['a cancelled touch does not act', false, 0],
  ])('shrinks and fades while pressed; %s and springs back', (_, lifted, calls) => {
    const onPress = jest.fn();
    render(
      <GlassMorphism borderRadius={16} onPress={onPress}>
        <AppText>Go</AppText>
      </GlassMorphism>,
    );
    const label = screen.getByText('Go');
    fireEvent(label, 'pressIn');
    // 50 ms is the component's press-in time, so scale and opacity have reached their pressed
    // values; the 100 ms further down match its release time.
    after(50);
    expect(look().transform[0].scale).toBeCloseTo(0.94);
    expect(look().opacity).toBeCloseTo(0.65);

    // A cancelled touch is played as pressIn and pressOut with no press between them.
    if (lifted) fireEvent.press(label);
    fireEvent(label, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(calls);
    after(100);
    expect(look().transform[0].scale).toBeCloseTo(1);
    expect(look().opacity).toBeCloseTo(1);
  });

  it('without an action registers no touch handling at all', () => {
    render(
      <GlassMorphism borderRadius={16}>
        <AppText>Static</AppText>
      </GlassMorphism>,
    );
    // Searches the whole rendered tree for both Pressable's own prop and the responder prop that
    // host views receive, so a touch handler at either level would be found.
    const touchable = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onPressIn === 'function' ||
        typeof node.props.onStartShouldSetResponder === 'function',
    );
    expect(touchable).toHaveLength(0);
  });
});
