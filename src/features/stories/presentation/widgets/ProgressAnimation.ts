import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

/**
 * A linear 0 → 1 progress over `duration` milliseconds on the JS clock, so
 * that fake timers drive it in tests. Views draw it from `value` and
 * `remainingMs` (and redraw on every notification: start, stop, jump, end).
 */
export class ProgressAnimation extends ChangeNotifier {
  private base = 0;
  private startedAt = 0;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private durationMs = 5000;

  constructor(private readonly onCompleted: () => void) {
    super();
  }

  get duration(): number {
    return this.durationMs;
  }

  set duration(ms: number) {
    const v = this.value;
    this.durationMs = Math.max(1, ms);
    if (this.running) this.restartFrom(v);
  }

  get isAnimating(): boolean {
    return this.running;
  }

  get value(): number {
    if (!this.running) return this.base;
    return Math.min(1, this.base + (Date.now() - this.startedAt) / this.durationMs);
  }

  /** Moves to `v` (clamped to 0..1); a running progress goes on from there. */
  set value(v: number) {
    const clamped = Math.min(1, Math.max(0, v));
    if (this.running) this.restartFrom(clamped);
    else {
      this.base = clamped;
      this.notifyListeners();
    }
  }

  /** Milliseconds left until the end at the current value. */
  get remainingMs(): number {
    return (1 - this.value) * this.durationMs;
  }

  /** Runs forward from the current value; completing at 1. */
  forward(): void {
    if (this.disposed || this.running || this.base >= 1) return;
    this.restartFrom(this.base);
  }

  stop(): void {
    if (!this.running) return;
    this.base = this.value;
    this.running = false;
    this.clearTimer();
    this.notifyListeners();
  }

  reset(): void {
    this.running = false;
    this.clearTimer();
    this.base = 0;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.clearTimer();
  }

  private restartFrom(v: number): void {
    if (this.disposed) return;
    this.clearTimer();
    this.base = v;
    this.startedAt = Date.now();
    this.running = true;
    this.timer = setTimeout(() => this.complete(), (1 - v) * this.durationMs);
    this.notifyListeners();
  }

  private complete(): void {
    this.timer = null;
    this.running = false;
    this.base = 1;
    this.notifyListeners();
    this.onCompleted();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
