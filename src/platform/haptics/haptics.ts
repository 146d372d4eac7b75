import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

const play: Record<HapticKind, () => Promise<void>> = {
  lightImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  selectionClick: () => ExpoHaptics.selectionAsync(),
};

// Feedback is decoration: a missing module or a platform error must never reach the caller.
function fire(kind: HapticKind): void {
  try {
    play[kind]().catch(() => {});
  } catch {
    // The native module may be absent (throws synchronously before the promise exists).
  }
}

export const haptics = {
  lightImpact: () => fire('lightImpact'),
  mediumImpact: () => fire('mediumImpact'),
  heavyImpact: () => fire('heavyImpact'),
  selectionClick: () => fire('selectionClick'),
} satisfies Haptics;
