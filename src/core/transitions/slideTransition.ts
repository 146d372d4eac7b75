import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export const PUSH_MS = 300;
export const POP_MS = 250;

/**
 * The route value t follows an ease-out cubic while pushing and an ease-in cubic while
 * popping. The curve applies to t itself, so as t falls from 1 the pop starts fast: over the
 * elapsed time of the (1 → 0) animation that is an ease-out cubic.
 */
export const slideTransitionSpec: NonNullable<StackNavigationOptions['transitionSpec']> = {
  open: {
    animation: 'timing',
    config: { duration: PUSH_MS, easing: Easing.out(Easing.cubic) },
  },
  close: {
    animation: 'timing',
    config: { duration: POP_MS, easing: Easing.out(Easing.cubic) },
  },
};

/** Radius of the page's left corners: 24 at the start of the push, 16 when it is fully in. */
export function slideOverCornerRadius(t: number): number {
  return 24 - 8 * t;
}
