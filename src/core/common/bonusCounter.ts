/** The length of one count on the bonus card. */
export const BONUS_COUNT_MS = 1200;

export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);

const clamp01 = (v: number): number => Math.min(Math.max(v, 0), 1);

/** The balance text as an integer; anything that is not one (an empty text too) shows 0. */
export function parseBonus(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The number shown at t (the curved progress): the nearest integer, halves away from zero. */
export function countedValue(from: number, to: number, t: number): number {
  const v = from + (to - from) * t;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The size boost while counting: largest (0.15) at t = 0.3. */
export function countBoost(t: number, running: boolean): number {
  return running ? clamp01(1 - Math.abs(t - 0.3) * 1.5) * 0.15 : 0;
}

/** A rise is drawn up to 1.15 times larger, a fall down to 0.925. */
export function countScale(t: number, running: boolean, increasing: boolean): number {
  const b = countBoost(t, running);
  return increasing ? 1 + b : 1 - b / 2;
}

/** The glow behind the number fades out over the first 70 % of the count; none otherwise. */
export function countGlowAlpha(t: number, running: boolean): number {
  return running && t < 0.7 ? (1 - t / 0.7) * 0.6 : 0;
}

export interface CountFrame {
  readonly from: number;
  readonly to: number;
  readonly increasing: boolean;
  /** The curved progress, 0 to 1. */
  readonly t: number;
  readonly running: boolean;
}

/**
 * One count at a time, driven frame by frame: each frame reports the curved progress; a new
 * count stops the running one.
 */
export class CountAnimation {
  private frame: number | null = null;

  constructor(private readonly durationMs: number) {}

  start(onFrame: (t: number, running: boolean) => void): void {
    this.stop();
    const started = Date.now();
    const tick = (): void => {
      const linear = this.durationMs <= 0 ? 1 : clamp01((Date.now() - started) / this.durationMs);
      const running = linear < 1;
      this.frame = running ? requestAnimationFrame(tick) : null;
      onFrame(easeOutCubic(linear), running);
    };
    onFrame(0, true);
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
