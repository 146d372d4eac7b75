import type { Haptics } from './types';

/** A browser has no haptics engine: every impulse is nothing. */
export const haptics = {
  lightImpact() {},
  mediumImpact() {},
  heavyImpact() {},
  selectionClick() {},
} satisfies Haptics;
