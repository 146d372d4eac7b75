import { useRef } from 'react';
import {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';

export interface PressFeedbackSpec {
  /** Scale while the finger is down. */
  pressedScale: number;
  /** Opacity while the finger is down; 1 when the control does not fade. */
  pressedOpacity: number;
  pressInMs: number;
  releaseMs: number;
  easing: EasingFunction | EasingFunctionFactory;
}

/**
 * The shared press motion of the animated controls: shrink (and fade) on touch-down, spring back
 * on lift or cancel. The action belongs to `onPress` alone, which the Pressable fires only for a
 * lift inside the control, so a cancelled touch never acts.
 */
export function usePressFeedback(motion: PressFeedbackSpec) {
  const pressed = useRef(false);
  const progress = useSharedValue(0);
  const { pressedScale, pressedOpacity, pressInMs, releaseMs, easing } = motion;

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [1, pressedOpacity]),
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, pressedScale]) }],
  }));

  const onPressIn = () => {
    if (pressed.current) return; // a second touch-down does not restart the shrink
    pressed.current = true;
    progress.set(withTiming(1, { duration: pressInMs, easing }));
  };
  // Runs after a lift and after a cancelled touch alike.
  const onPressOut = () => {
    if (!pressed.current) return;
    pressed.current = false;
    progress.set(withTiming(0, { duration: releaseMs, easing }));
  };

  return { animatedStyle, onPressIn, onPressOut };
}
