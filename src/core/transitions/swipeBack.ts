/** Share of the screen width past which a released drag closes the page. */
export const SWIPE_CLOSE_FRACTION = 0.15;
/** A release faster than this to the right (logical px/s) closes the page after any distance. */
export const SWIPE_CLOSE_VELOCITY = 200;
/** The glide back to rest of a drag that did not close the page. */
export const SWIPE_RETURN_MS = 200;

export type SwipeRelease = { kind: 'pop' } | { kind: 'return'; from: number } | { kind: 'none' };

/**
 * The drag rules of the swipe-back: the page follows a rightward drag (never left of its place,
 * never more than a screen width away) and closes when released far or fast enough. The view
 * draws `offset` while `dragging`, its return animation otherwise.
 */
export class SwipeBackTracker {
  private drag = 0;
  private active = false;

  constructor(private screenWidth: number) {}

  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  get offset(): number {
    return this.drag;
  }

  get dragging(): boolean {
    return this.active;
  }

  /** A new drag starts from the page's place (a running return is stopped by the view). */
  start(): void {
    this.active = true;
    this.drag = 0;
  }

  /** Adds one update's horizontal movement (positive to the right). */
  update(dx: number | null | undefined): void {
    if (!this.active) return;
    this.drag = Math.min(Math.max(this.drag + (dx ?? 0), 0), this.screenWidth);
  }

  /** The release: close the page, or glide back from where it is. */
  end(velocityX: number | null | undefined): SwipeRelease {
    if (!this.active) return { kind: 'none' };
    const velocity = velocityX ?? 0;
    if (this.drag > SWIPE_CLOSE_FRACTION * this.screenWidth || velocity > SWIPE_CLOSE_VELOCITY) {
      // Drawn in place again: the page leaves with its route's own pop transition.
      this.active = false;
      this.drag = 0;
      return { kind: 'pop' };
    }
    return this.returnToRest();
  }

  cancel(): SwipeRelease {
    if (!this.active) return { kind: 'none' };
    return this.returnToRest();
  }

  private returnToRest(): SwipeRelease {
    const from = this.drag;
    this.active = false;
    this.drag = 0;
    return { kind: 'return', from };
  }
}
