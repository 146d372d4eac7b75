import { useEffect, useEffectEvent, useRef } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

/** A style whose height is `height`: the first one at once, each change animated with `timing`. */
export function useAnimatedHeight(height: number, timing: WithTimingConfig) {
  const animated = useSharedValue(height);
  const first = useRef(true);
  const animateTo = useEffectEvent((to: number) => animated.set(withTiming(to, timing)));
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    animateTo(height);
  }, [height]);
  return useAnimatedStyle(() => ({ height: animated.value }));
}
