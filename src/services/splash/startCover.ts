import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { ChangeNotifier, useChangeNotifier } from '@/core/utils/ChangeNotifier';

/** How long the splash waits past its minimum for a home that is not ready yet. */
export const COVER_WAIT_MS = 1000;

/**
 * The splash laid over the application while its home is made ready beneath it. It lifts once
 * the splash's minimum is over and the home has said what it shows, or at the latest
 * `COVER_WAIT_MS` after the minimum: a late home then shows its own loading screen, as it
 * would without the cover. Once lifted it stays lifted.
 */
export class StartCover extends ChangeNotifier {
  private homeSettled = false;
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private isLifted = false) {
    super();
  }

  get lifted(): boolean {
    return this.isLifted;
  }

  /** The home beneath knows what it shows: its first screen, or its failure screen. */
  settle(): void {
    this.homeSettled = true;
    if (this.waiting) this.lift();
  }

  /** The minimum is over and the application is beneath: lift now or within `maxWaitMs`. */
  minimumOver(maxWaitMs = COVER_WAIT_MS): void {
    if (this.isLifted || this.waiting) return;
    this.waiting = true;
    if (this.homeSettled) {
      this.lift();
      return;
    }
    this.timer = setTimeout(() => this.lift(), maxWaitMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private lift(): void {
    if (this.isLifted) return;
    this.dispose();
    this.isLifted = true;
    this.notifyListeners();
  }
}

/** Outside the splash (tests, pages drawn on their own) nothing covers the application. */
export const StartCoverContext = createContext(new StartCover(true));

/** Whether the application is seen; false only while the splash still lies over it. */
export function useCoverLifted(): boolean {
  return useChangeNotifier(useContext(StartCoverContext), (cover) => cover.lifted);
}

/**
 * Draws `children` once the application is seen, `waiting` before: for what starts clocks or
 * first-frame work at its mount. Only this re-renders when the splash lifts.
 */
export function WhenSeen({
  children,
  waiting = null,
}: {
  children: ReactNode;
  waiting?: ReactNode;
}): ReactNode {
  return useCoverLifted() ? children : waiting;
}

/** Tells the cover that the home knows what it shows once `ready` is true. */
export function useSettleCover(ready: boolean): void {
  const cover = useContext(StartCoverContext);
  useEffect(() => {
    if (ready) cover.settle();
  }, [cover, ready]);
}
