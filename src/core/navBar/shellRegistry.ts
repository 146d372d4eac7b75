/** What other screens may ask of the tab shell that is on screen. */
export interface NavShellHandle {
  /** Pops that tab first with `popToFirst`; then a guarded tab change, also to the selected tab. */
  switchToTab(index: number, options?: { popToFirst?: boolean }): void;
  setNavBarVisibility(visible: boolean): void;
  /** Redraws the shell and reloads the active-gift count. */
  updateNavState(): void;
  /** Reloads the unread count from "badge_count". */
  refreshNotificationBadgeCount(): void;
  /** The feed's scroll mode: true below 500 of offset, false from 500 on. */
  handleMainPageScrollModeChange(extend: boolean): void;
  /** Writing it shows that tab at once: no cross-fade and none of a tab change's effects. */
  selectedTab: number;
  /** Called after every change of the shell (the shown tab among them); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * The shell on screen. While one shell replaces another, both are mounted for a moment:
 * the one mounted last answers, and the old one, unmounting later, leaves it in place.
 */
export class NavShellRegistry {
  private handle: NavShellHandle | null = null;

  /** The mounted shell, or null: callers skip their call then (nothing is queued). */
  get current(): NavShellHandle | null {
    return this.handle;
  }

  /** Makes `handle` the current shell; the returned function unregisters it while it still is. */
  register(handle: NavShellHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}

export const navShellRegistry = new NavShellRegistry();
