import { Easing } from 'react-native-reanimated';

import { Curves } from '@/core/utils/curves';

/** The shell's length of the welcome animation. */
export const WELCOME_DURATION_MS = 2800;
/** The pulse starts this long after the overlay appeared; completion comes `durationMs` later. */
export const WELCOME_PULSE_DELAY_MS = 300;
/** One way of the pulse, 1.0 → 1.06. */
export const WELCOME_PULSE_MS = 700;
export const WELCOME_PULSE_MAX = 1.06;

const easeOutBack = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);

export type CurveName = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'easeOutBack';

/** A stretch of a sequence: `weight` percent of the duration from `from` to `to`. */
export interface Segment {
  readonly from: number;
  readonly to: number;
  readonly weight: number;
  readonly curve: CurveName;
}

const hold = (value: number, weight: number): Segment => ({
  from: value,
  to: value,
  weight,
  curve: 'linear',
});

/** The five sequences on the main controller; each one's weights add up to 100. */
export const WELCOME_SEQUENCES = {
  blur: [
    { from: 0, to: 18, weight: 12, curve: 'easeOut' },
    hold(18, 58),
    { from: 18, to: 0, weight: 30, curve: 'easeInOut' },
  ],
  dim: [
    { from: 0, to: 0.6, weight: 12, curve: 'easeOut' },
    hold(0.6, 58),
    { from: 0.6, to: 0, weight: 30, curve: 'easeInOut' },
  ],
  logoOpacity: [
    { from: 0, to: 1, weight: 12, curve: 'easeOut' },
    hold(1, 60),
    { from: 1, to: 0, weight: 28, curve: 'easeIn' },
  ],
  logoScale: [
    { from: 0.4, to: 1.08, weight: 18, curve: 'easeOutBack' },
    { from: 1.08, to: 1.0, weight: 10, curve: 'easeInOut' },
    hold(1.0, 47),
    { from: 1.0, to: 1.12, weight: 25, curve: 'easeIn' },
  ],
  glow: [
    { from: 0, to: 25, weight: 18, curve: 'easeOut' },
    { from: 25, to: 18, weight: 52, curve: 'linear' },
    { from: 18, to: 0, weight: 30, curve: 'easeIn' },
  ],
} as const satisfies Record<string, readonly Segment[]>;

function applyCurve(curve: CurveName, t: number): number {
  'worklet';
  switch (curve) {
    case 'easeIn':
      return Curves.easeIn(t);
    case 'easeOut':
      return Curves.easeOut(t);
    case 'easeInOut':
      return Curves.easeInOut(t);
    case 'easeOutBack':
      return easeOutBack(t);
    default:
      return t;
  }
}

/** A sequence's value at `progress` (0–1) of the main animation. */
export function sampleSequence(segments: readonly Segment[], progress: number): number {
  'worklet';
  const p = Math.min(Math.max(progress, 0), 1) * 100;
  let start = 0;
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    const end = start + s.weight;
    if (p <= end || i === segments.length - 1) {
      const local = s.weight === 0 ? 1 : Math.min(Math.max((p - start) / s.weight, 0), 1);
      return s.from + (s.to - s.from) * applyCurve(s.curve, local);
    }
    start = end;
  }
  return segments[segments.length - 1].to;
}

/**
 * The overlay's timers: the pulse starts 300 ms after it appeared and completion follows a
 * further `durationMs` later. Disposing (the overlay removed early) cancels whatever is pending.
 */
export class WelcomeSchedule {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private completed = false;

  constructor(
    private readonly durationMs: number,
    private readonly hooks: { onPulseStart: () => void; onComplete: () => void },
  ) {}

  start(): void {
    if (this.timer !== null || this.completed) return;
    this.timer = setTimeout(() => {
      this.hooks.onPulseStart();
      this.timer = setTimeout(() => {
        this.timer = null;
        this.completed = true;
        this.hooks.onComplete();
      }, this.durationMs);
    }, WELCOME_PULSE_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
