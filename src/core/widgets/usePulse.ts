import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Curves } from '@/core/utils/curves';

export const PULSE_MIN = 0.95;
export const PULSE_MAX = 1.05;
export const PULSE_MS = 1500;

/** Starts the endless 0.95 ↔ 1.05 swing (1500 ms each way) on `value` from 0.95. */
export function startPulse(value: SharedValue<number>): void {
  'worklet';
  value.value = PULSE_MIN;
  value.value = withRepeat(
    withTiming(PULSE_MAX, { duration: PULSE_MS, easing: Curves.easeInOut }),
    -1,
    true,
  );
}

/** A pulse scale that swings from the first frame until the view is removed. */
export function usePulse(): SharedValue<number> {
  const pulse = useSharedValue(PULSE_MIN);
  useEffect(() => {
    startPulse(pulse);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  return pulse;
}
