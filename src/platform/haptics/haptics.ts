import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

const play: Record<HapticKind, () => Promise<void>> = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavy: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  selection: () => ExpoHaptics.selectionAsync(),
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
  lightImpact: () => fire('light'),
  mediumImpact: () => fire('medium'),
  heavyImpact: () => fire('heavy'),
  selectionClick: () => fire('selection'),
} satisfies Haptics;
