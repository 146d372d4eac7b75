/** A leftward movement beyond this within one pointer move closes the drawer. */
export const CLOSE_DRAG_DELTA = -5;

/**
 * The drawer's drag rule: every pointer move counts on its own, from the first one on, so a move
 * to the left by more than 5 closes the drawer while a slow drift, however far, never does.
 * Mostly vertical moves are left to the menu's scrolling.
 */
export class DrawerDragTracker {
  private last: { x: number; y: number } | null = null;

  down(x: number, y: number): void {
    this.last = { x, y };
  }

  /** True when this move closes the drawer. */
  move(x: number, y: number): boolean {
    const last = this.last;
    if (!last) return false;
    this.last = { x, y };
    const dx = x - last.x;
    return dx < CLOSE_DRAG_DELTA && Math.abs(dx) > Math.abs(y - last.y);
  }

  up(): void {
    this.last = null;
  }
}
