/**
 * The banner carousel's turn timer: one turn every interval while enabled. A
 * touch stops the timer and lifting the finger starts a fresh interval; while
 * the feed's page is not the current route the ticks pass without a turn.
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private touching = false;
  private current = true;
  private enabled = false;
  private disposed = false;

  private onTurn: () => void = () => undefined;

  constructor(private readonly intervalMs: number) {}

  /** What a turn does (moves the slider on). */
  setOnTurn(onTurn: () => void): void {
    this.onTurn = onTurn;
  }

  setEnabled(enabled: boolean): void {
    if (this.disposed || enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled && !this.touching) this.restart();
    else this.stop();
  }

  /** Whether the page holding the carousel is the route on top. */
  setRouteCurrent(current: boolean): void {
    this.current = current;
  }

  touchStart(): void {
    this.touching = true;
    this.stop();
  }

  touchEnd(): void {
    if (!this.touching) return;
    this.touching = false;
    if (this.enabled && !this.disposed) this.restart();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private restart(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.current) this.onTurn();
    }, this.intervalMs);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
