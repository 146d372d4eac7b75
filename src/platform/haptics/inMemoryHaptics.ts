import type { HapticKind, Haptics } from './types';

/** Records the impulses in order, for tests that check which feedback a behaviour plays. */
export class InMemoryHaptics implements Haptics {
  played: HapticKind[] = [];

  lightImpact(): void {
    this.played.push('lightImpact');
  }

  mediumImpact(): void {
    this.played.push('mediumImpact');
  }

  heavyImpact(): void {
    this.played.push('heavyImpact');
  }

  selectionClick(): void {
    this.played.push('selectionClick');
  }

  clear(): void {
    this.played = [];
  }
}
