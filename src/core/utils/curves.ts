import { Easing } from 'react-native-reanimated';

/** Standard animation curves as worklets, usable inside Reanimated timings and derived values. */
export const Curves = {
  easeIn: Easing.bezierFn(0.42, 0, 1, 1),
  easeOut: Easing.bezierFn(0, 0, 0.58, 1),
  easeInOut: Easing.bezierFn(0.42, 0, 0.58, 1),
  /** Overshoots and settles: a decaying sine with a 0.4 period. */
  elasticOut(t: number): number {
    'worklet';
    const period = 0.4;
    const shift = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  },
};
