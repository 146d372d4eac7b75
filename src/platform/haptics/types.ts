/** The impulses the app plays. */
export type HapticKind = 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'selectionClick';

/**
 * Fire-and-forget tactile feedback. Calls never throw and never wait: a device without a
 * vibrator, a denied permission or a platform error is simply no impulse.
 */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}
