/*
 * Checks the press behaviour of three buttons with simulated touches and a fake clock. One table
 * describes the two animated buttons, and the same press tests run for each entry: they send
 * pressIn and pressOut, advance the clock by the entry's times and read the animated style of its
 * press box. The last two tests stand apart and cover the disabled glass button and the back
 * button's placement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppText } from '@/core/widgets/AppText';

import { AppButton } from './AppButton';
import { CustomBackButton } from './CustomBackButton';
import { LiquidGlassButton } from './LiquidGlassButton';

/**
 * Only the parts of the animated style that the tests read; scale must stay the first transform,
 * because the checks index transform[0].
 */
type Style = { opacity: number; transform: [{ scale: number }] };

/**
 * Reads the style as animated at the current fake time, not the one first rendered.
 */
const look = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)) as unknown as Style;
/**
 * Moves the fake clock inside act, so updates caused by timers are applied before the next
 * expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('press feedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected times and targets of each button. The glass button's repeat the values it passes
  // to usePressFeedback (0.9, 0.7, 40 and 120 ms), so a change there must be made here too. An
  // opacity of 1 means the button shrinks without fading.
  const controls = {
    LiquidGlassButton: {
      box: 'liquid-glass-press-box',
      inMs: 40,
      outMs: 120,
      scale: 0.9,
      opacity: 0.7,
      mount: (onPress: () => void) =>
        render(
          <LiquidGlassButton
            onPress={onPress}
            width={44}
            height={44}
            borderRadius={22}
            accessibilityLabel="Settings"
          >
            <AppText>⚙</AppText>
          </LiquidGlassButton>,
        ),
      label: 'Settings',
    },
    AppButton: {
      box: 'app-button-press-box',
      inMs: 100,
      outMs: 100,
      scale: 0.96,
      opacity: 1,
      mount: (onPress: () => void) =>
        render(<AppButton text="Delete" onPressed={onPress} color="#FFFFFF" />),
      label: 'Delete',
    },
  };

  describe.each(Object.entries(controls))('%s', (_, c) => {
    it.each([
      ['a lift acts once', true, 1],
      ['a cancelled touch does not act', false, 0],
    ])('shrinks while pressed; %s and springs back', (__, lifted, calls) => {
      const onPress = jest.fn();
      c.mount(onPress);
      const button = screen.getByRole('button', { name: c.label });
      // fireEvent calls just the named handler, so the touch is built by hand: pressIn, then press
      // if the finger lifts on the button, then pressOut. Leaving out press stands for a cancelled
      // touch.
      fireEvent(button, 'pressIn');
      after(c.inMs);
      expect(look(c.box).transform[0].scale).toBeCloseTo(c.scale);
      expect(look(c.box).opacity).toBeCloseTo(c.opacity);

      if (lifted) fireEvent.press(button);
      fireEvent(button, 'pressOut');
      // The action does not wait for the spring-back.
      expect(onPress).toHaveBeenCalledTimes(calls);
      // Counted from pressOut; once the release time has passed, scale and opacity must both be
      // back at 1.
      after(c.outMs);
      expect(look(c.box).transform[0].scale).toBeCloseTo(1);
      expect(look(c.box).opacity).toBeCloseTo(1);
    });

    it('a second touch-down while pressed does not restart the shrink', () => {
      c.mount(jest.fn());
      const button = screen.getByRole('button', { name: c.label });
      fireEvent(button, 'pressIn');
      after(c.inMs);
      fireEvent(button, 'pressIn');
      // One millisecond is enough to tell: a shrink restarted from full size would still be near 1
      // here, not at the pressed scale.
      after(1);
      expect(look(c.box).transform[0].scale).toBeCloseTo(c.scale);
    });

    it('a tap during the spring-back starts a new press', () => {
      c.mount(jest.fn());
      const button = screen.getByRole('button', { name: c.label });
      fireEvent(button, 'pressIn');
      after(c.inMs);
      fireEvent(button, 'pressOut');
      // Stops halfway through the release, at 60 ms of 120 or 50 ms of 100, so the new press
      // starts from a partly restored size.
      after(Math.round(c.outMs / 2));
      fireEvent(button, 'pressIn');
      after(c.inMs);
      expect(look(c.box).transform[0].scale).toBeCloseTo(c.scale);
    });
  });

  it('a disabled LiquidGlassButton is drawn at half opacity and ignores touches', () => {
    const onPress = jest.fn();
    render(
      <LiquidGlassButton
        onPress={onPress}
        width={44}
        height={44}
        borderRadius={22}
        enabled={false}
        accessibilityLabel="Save"
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    // No touch is fired here. Deafness shows in the tree itself: the disabled button is a plain
    // View, so no node carries a press-in or responder handler.
    const touchable = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.onPressIn === 'function' ||
        typeof node.props.onStartShouldSetResponder === 'function',
    );
    expect(touchable).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('CustomBackButton calls back on a tap and sits centred in the bar, not at its top', () => {
    const onTap = jest.fn();
    render(<CustomBackButton onTap={onTap} />);
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Flattening merges a style array into one object, so the check holds however the styles are
    // split up.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ alignSelf: 'center' });
  });
});
