import type { HapticKind, Haptics } from './types';

/** Records the impulses in order, for tests that check which feedback a behaviour plays. */
export class InMemoryHaptics implements Haptics {
  played: HapticKind[] = [];

  lightImpact(): void {
    this.played.push('light');
  }

  mediumImpact(): void {
    this.played.push('medium');
  }

  heavyImpact(): void {
    this.played.push('heavy');
  }

  selectionClick(): void {
    this.played.push('selection');
  }

  clear(): void {
    this.played = [];
  }
}
