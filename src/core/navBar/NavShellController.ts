import { log, safe } from '@/core/logger/log';
import { sessionEnds } from '@/core/session/sessionEnds';
import { ChangeNotifier } from '@/core/utils/ChangeNotifier';

import { linksForCity, linksForShop, type SocialLinks } from './shellLinks';
import { shellNeighbours } from './shellNeighbours';
import type { NavShellHandle } from './shellRegistry';
import type { AuthGate } from './shellTexts';

export const TAB_COUNT = 5;
/** Each half of the cross-fade on a tab change. */
export const PAGE_FADE_MS = 80;
/** Wait after the first frame of a signed-in shell before the lottery is asked. */
export const LOTTERY_DELAY_MS = 800;
export const EDGE_REVEAL_MAX = 150;
const EDGE_OPEN_DISTANCE = 80;
const EDGE_OPEN_VELOCITY = 800;
const EDGE_OPEN_REVEAL = 100;

/** One tab's navigator as the shell uses it. */
export interface TabNavigatorHandle {
  /** False while the navigator has no page above its root (or no state yet). */
  canPop(): boolean;
  popToFirst(): void;
  popOnce(): void;
}

export interface DrawerRequest extends SocialLinks {
  currentIndex: number;
  /** Shows that tab at once, without the cross-fade or a tab change's effects. */
  onTabSelected: (index: number) => void;
}

/** The part of the stored user record the shell reads. */
export interface StoredUserLike {
  readonly city?: string | null;
}

/** What the shell reaches outside itself; NavScreen supplies the real ones. */
export interface NavShellDeps {
  loadUser(): Promise<StoredUserLike | null>;
  /** The preference "badge_count"; 0 when missing. */
  readBadgeCount(): Promise<number>;
  /** The records of the box "active_gifts_box"; 0 while it is not open. */
  readActiveGiftsCount(): number;
  processPendingInitialMessage(): void;
  showAuthDialog(gate: AuthGate): void;
  /** Opens the notification centre; completes when it closes. Null when it cannot be opened. */
  openNotificationCentre(): Promise<void> | null;
  openDrawer(request: DrawerRequest): void;
  afterFrame(callback: () => void): void;
}

export interface NavShellProps {
  isLoggedIn: boolean;
  initialTab: number;
  showWelcomeAnimation: boolean;
}

/** What the shell draws; replaced as a whole on every change. */
export interface NavShellState {
  readonly selectedTab: number;
  readonly isAuthorized: boolean;
  readonly showLoginPrompt: boolean;
  /** The feed is near its top and draws its own header: no overlay app bar. */
  readonly extendBodyBehindAppBar: boolean;
  /** The feed tab shows its root page. */
  readonly isOnMainPage: boolean;
  readonly savedMainPageExtend: boolean;
  readonly canPopByTab: readonly boolean[];
  readonly activeGiftsCount: number;
  readonly notificationBadgeCount: number;
  readonly edgeRevealWidth: number;
  readonly showWelcome: boolean;
  readonly isNavBarVisible: boolean;
  /** Opacity the tab area is fading to. */
  readonly pageFadeTarget: 0 | 1;
}

const validTab = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < TAB_COUNT;
const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

const GIFTS_TAB = 4;
const guestOnGifts = (props: NavShellProps): boolean =>
  !props.isLoggedIn && props.initialTab === GIFTS_TAB;

/** Overlay app bar: tab 0 unless the feed's root page is near its top; tab 2 always. */
export function isOverlayAppBarShown(s: NavShellState): boolean {
  if (s.selectedTab === 0) return !s.extendBodyBehindAppBar || !s.isOnMainPage;
  return s.selectedTab === 2;
}

export function isGlassBellShown(s: NavShellState): boolean {
  return s.selectedTab === 0 && s.isOnMainPage && s.extendBodyBehindAppBar;
}

/** Guests never see an unread count. */
export function visibleBadgeCount(s: NavShellState): number {
  return s.isAuthorized ? s.notificationBadgeCount : 0;
}

export const edgeDimOpacity = (width: number): number => clamp(width / 300, 0, 0.3);
export const edgeIconOpacity = (width: number): number => clamp(width / 80, 0, 1);

/**
 * The tab shell's behaviour apart from drawing: tab changes with their cross-fade, the
 * feed's scroll mode, the guest gates, the counts, the links of the drawer and the
 * right-edge swipe. Timed rules run on plain timers.
 */
export class NavShellController extends ChangeNotifier implements NavShellHandle {
  private current: NavShellState;
  private mounted = false;
  private started = false;
  /** Raised by every tab change and direct selection; an older change then stops. */
  private tabChangeGeneration = 0;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private lotteryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly tabNavigators: (TabNavigatorHandle | null)[] = Array(TAB_COUNT).fill(null);
  private edgeSwipeDx = 0;
  private isEdgeSwiping = false;
  private storedUser: StoredUserLike | null = null;
  private links: SocialLinks = { whatsappUri: null, instagramUri: null, twoGisUri: null };
  private unsubscribeProfile: (() => void) | null = null;
  private unsubscribeSession: (() => void) | null = null;
  /** Signed in: as built, until the session ends while the shell is up. */
  private loggedIn: boolean;
  private qrSheetOpen = false;
  private notificationCentreOpen = false;

  constructor(
    private readonly props: NavShellProps,
    private readonly deps: NavShellDeps,
  ) {
    super();
    this.loggedIn = props.isLoggedIn;
    const initialTab = validTab(props.initialTab) ? props.initialTab : 0;
    this.current = {
      // A guest never stands on the gifts tab (see `mount`).
      selectedTab: guestOnGifts(props) ? 0 : initialTab,
      isAuthorized: true,
      showLoginPrompt: false,
      extendBodyBehindAppBar: true,
      isOnMainPage: true,
      savedMainPageExtend: true,
      canPopByTab: Array(TAB_COUNT).fill(false),
      activeGiftsCount: 0,
      notificationBadgeCount: 0,
      edgeRevealWidth: 0,
      showWelcome: props.showWelcomeAnimation,
      isNavBarVisible: true,
      pageFadeTarget: 1,
    };
  }

  get state(): NavShellState {
    return this.current;
  }

  getState = (): NavShellState => this.current;

  get isMounted(): boolean {
    return this.mounted;
  }

  get socialLinks(): SocialLinks {
    return this.links;
  }

  private set(patch: Partial<NavShellState>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  // ---- lifecycle

  /** The shell is on screen; start-up runs on the first mount only. */
  mount(): void {
    this.mounted = true;
    this.listenToCityShop();
    // A session that ends under the shell leaves a guest shell: gates, no badge, the prompt.
    this.unsubscribeSession ??= sessionEnds.subscribe(() => {
      this.loggedIn = false;
      this.checkUserToken();
    });
    if (this.started) return;
    this.started = true;
    void this.loadUser();
    shellNeighbours.sendToProfile('ResetProfileState');
    if (this.props.isLoggedIn) shellNeighbours.sendToProfile('GetProfileUserFetch');
    this.checkUserToken();
    this.loadActiveGiftsCount();
    void this.loadNotificationBadgeCount();
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      // A guest shell opened on the gifts tab (a gift push, a launch message) answers as a tap on
      // Gifts does: the feed stays, with the registration dialog.
      if (guestOnGifts(this.props)) this.deps.showAuthDialog('gifts');
      this.deps.processPendingInitialMessage();
      if (this.props.isLoggedIn) this.checkForActiveLottery();
    });
  }

  unmount(): void {
    this.mounted = false;
    this.unsubscribeProfile?.();
    this.unsubscribeProfile = null;
    this.unsubscribeSession?.();
    this.unsubscribeSession = null;
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    if (this.lotteryTimer !== null) clearTimeout(this.lotteryTimer);
    this.fadeTimer = null;
    this.lotteryTimer = null;
  }

  registerTabNavigator(index: number, handle: TabNavigatorHandle | null): void {
    this.tabNavigators[index] = handle;
  }

  private canPop(index: number): boolean {
    return this.tabNavigators[index]?.canPop() ?? false;
  }

  // ---- operations other screens call

  switchToTab(index: number, options: { popToFirst?: boolean } = {}): void {
    if (!this.mounted || !validTab(index)) return;
    if (options.popToFirst) this.tabNavigators[index]?.popToFirst();
    void this.onTabChanged(index);
  }

  setNavBarVisibility(visible: boolean): void {
    if (!this.mounted || visible === this.current.isNavBarVisible) return;
    this.set({ isNavBarVisible: visible });
  }

  updateNavState(): void {
    if (!this.mounted) return;
    this.notifyListeners();
    this.loadActiveGiftsCount();
  }

  refreshNotificationBadgeCount(): void {
    void this.loadNotificationBadgeCount();
  }

  get selectedTab(): number {
    return this.current.selectedTab;
  }

  set selectedTab(index: number) {
    this.selectTabDirectly(index);
  }

  /** Shows a tab at once: no cross-fade, none of the effects; a change still fading stops. */
  private selectTabDirectly(index: number, patch: Partial<NavShellState> = {}): void {
    if (!this.mounted || !validTab(index)) return;
    this.tabChangeGeneration++;
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    this.set({ ...patch, selectedTab: index, pageFadeTarget: 1 });
  }

  // ---- tab selection

  /** A tap on a bar item: the selected tab goes back to its root page, another tab is changed to. */
  onBarTap(index: number): void {
    if (index === this.current.selectedTab) {
      this.tabNavigators[index]?.popToFirst();
      return;
    }
    void this.onTabChanged(index);
  }

  async onTabChanged(index: number): Promise<void> {
    const previous = this.current.selectedTab;
    if (index === GIFTS_TAB && !this.current.isAuthorized) {
      this.deps.showAuthDialog('gifts');
      return;
    }
    if (!this.current.isNavBarVisible) this.setNavBarVisibility(true);
    const generation = ++this.tabChangeGeneration;
    if (!(await this.fade(0, generation))) return;
    this.set({ selectedTab: index });
    if (!(await this.fade(1, generation))) return;
    if (!this.mounted) return;
    if (index === 1) this.checkUserToken();
    if (index === GIFTS_TAB) shellNeighbours.sendToGifts('GetGiftsListFetch');
    this.updateOverlayVisibility();
    if (index === 0 && previous !== 0) {
      const isOnMainPage = !this.canPop(0);
      this.set({ isOnMainPage });
      this.updateExtendBodyBehindAppBar(isOnMainPage ? this.current.savedMainPageExtend : false);
      log.line`NavScreen: Switched to main tab, isOnMainPage: ${safe(isOnMainPage)}`;
    }
  }

  /** Resolves true when the fade ran to its end for a change that is still the latest. */
  private fade(to: 0 | 1, generation: number): Promise<boolean> {
    this.set({ pageFadeTarget: to });
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    // A superseded fade never resolves, so the change that awaited it goes no further.
    return new Promise((resolve) => {
      this.fadeTimer = setTimeout(() => {
        this.fadeTimer = null;
        resolve(generation === this.tabChangeGeneration && this.mounted);
      }, PAGE_FADE_MS);
    });
  }

  // ---- the feed's scroll mode and navigation inside the tabs

  handleMainPageScrollModeChange(extend: boolean): void {
    if (this.current.selectedTab !== 0 || !this.current.isOnMainPage) return;
    this.set({ savedMainPageExtend: extend });
    this.updateExtendBodyBehindAppBar(extend);
  }

  private updateExtendBodyBehindAppBar(value: boolean): void {
    if (value === this.current.extendBodyBehindAppBar) return;
    this.set({ extendBodyBehindAppBar: value });
    log.line`NavScreen: extendBodyBehindAppBar changed to ${safe(value)}`;
  }

  /** After a frame in which a tab navigator pushed or popped a page. */
  handleNavigationChanged(): void {
    if (!this.mounted) return;
    const tab = this.current.selectedTab;
    const canPopByTab = this.tabNavigators.map((_, i) => this.canPop(i));
    this.set({ canPopByTab });
    const c = canPopByTab[tab];
    if (tab === 0 && !c !== this.current.isOnMainPage) {
      const isOnMainPage = !c;
      this.set({ isOnMainPage });
      if (isOnMainPage) {
        const restored = this.current.savedMainPageExtend;
        this.updateExtendBodyBehindAppBar(restored);
        log.line`NavScreen: Restored main page AppBar state to ${safe(restored)}`;
      } else {
        // A page pushed on the feed tab always gets the overlay app bar.
        this.set({ savedMainPageExtend: this.current.extendBodyBehindAppBar });
        this.updateExtendBodyBehindAppBar(false);
      }
      log.line`NavScreen: isOnMainPage changed to ${safe(isOnMainPage)}`;
    }
    if (tab !== 0 && this.current.isOnMainPage) this.set({ isOnMainPage: false });
  }

  /** The back arrow of the overlay app bar. */
  popSelectedTabOnce(): void {
    this.tabNavigators[this.current.selectedTab]?.popOnce();
  }

  // ---- guests

  checkUserToken(): void {
    if (!this.mounted || this.loggedIn === this.current.isAuthorized) return;
    this.set({ isAuthorized: this.loggedIn });
    this.updateOverlayVisibility();
  }

  updateOverlayVisibility(): void {
    const tab = this.current.selectedTab;
    const show = !this.current.isAuthorized && (tab === 1 || tab === 3);
    if (show !== this.current.showLoginPrompt) this.set({ showLoginPrompt: show });
  }

  /** Cancel of the inline prompt: back to the feed at once. */
  promptCancel(): void {
    this.selectTabDirectly(0, { showLoginPrompt: false });
  }

  promptLogin(): void {
    if (this.current.showLoginPrompt) this.set({ showLoginPrompt: false });
  }

  /** The sign-in page closed: still a guest, so the gate of this tab shows again. */
  promptLoginReturn(): void {
    if (!this.mounted) return;
    this.checkUserToken();
    this.updateOverlayVisibility();
  }

  // ---- counts

  async loadNotificationBadgeCount(): Promise<void> {
    try {
      const count = await this.deps.readBadgeCount();
      if (this.mounted && count !== this.current.notificationBadgeCount) {
        this.set({ notificationBadgeCount: count });
      }
    } catch (error) {
      log.line`Error loading notification badge count: ${String(error)}`;
    }
  }

  loadActiveGiftsCount(): void {
    try {
      const count = this.deps.readActiveGiftsCount();
      if (this.mounted) this.set({ activeGiftsCount: count });
    } catch (error) {
      log.line`Error loading active gifts count: ${String(error)}`;
    }
  }

  // ---- stored user and the drawer's links

  private async loadUser(): Promise<void> {
    try {
      const user = await this.deps.loadUser();
      if (!this.mounted) return;
      this.storedUser = user;
      this.notifyListeners();
      this.loadCityShopUrls();
    } catch (error) {
      log.line`Error loading user: ${String(error)}`;
    }
  }

  private loadCityShopUrls(): void {
    const shop = shellNeighbours.profileBloc()?.state.cityShop;
    if (!shop) {
      this.links = linksForCity(this.storedUser?.city);
      shellNeighbours.sendToProfile('LoadCityShop');
      return;
    }
    this.links = linksForShop(shop);
    this.notifyListeners();
  }

  private listenToCityShop(): void {
    if (this.unsubscribeProfile) return;
    const bloc = shellNeighbours.profileBloc();
    if (!bloc) return;
    let previous = bloc.state;
    this.unsubscribeProfile = bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (this.mounted && next.cityShop && next.cityShop !== before.cityShop) {
        this.loadCityShopUrls();
      }
    });
  }

  // ---- actions

  private checkForActiveLottery(): void {
    if (!this.mounted) return;
    this.lotteryTimer = setTimeout(() => {
      this.lotteryTimer = null;
      if (this.mounted) shellNeighbours.checkLottery(() => this.mounted);
    }, LOTTERY_DELAY_MS);
  }

  openNotificationsWithSlideOver(): void {
    if (!this.current.isAuthorized) {
      this.deps.showAuthDialog('notifications');
      return;
    }
    if (this.notificationCentreOpen) return;
    const closed = this.deps.openNotificationCentre();
    if (!closed) return;
    this.notificationCentreOpen = true;
    void closed.finally(() => {
      this.notificationCentreOpen = false;
      void this.loadNotificationBadgeCount();
    });
  }

  async openQrScanner(): Promise<void> {
    if (!this.current.isAuthorized) {
      this.deps.showAuthDialog('qr');
      return;
    }
    if (this.qrSheetOpen) return;
    const sheet = shellNeighbours.showQrScannerSheet();
    if (!sheet) return;
    this.qrSheetOpen = true;
    try {
      const result = await sheet;
      if (result === true && this.mounted) shellNeighbours.sendToProfile('GetDiscountFetch');
    } catch (error) {
      log.line`❌ QR scanner failed: ${String(error)}`;
    } finally {
      this.qrSheetOpen = false;
    }
  }

  openDrawer(): void {
    this.deps.openDrawer({
      currentIndex: this.current.selectedTab,
      ...this.links,
      onTabSelected: (index) => this.selectTabDirectly(index),
    });
  }

  onWelcomeComplete(): void {
    if (this.mounted && this.current.showWelcome) this.set({ showWelcome: false });
  }

  // ---- right-edge swipe

  edgeSwipeStart(): void {
    if (this.current.selectedTab === 1) return;
    this.isEdgeSwiping = true;
    this.edgeSwipeDx = 0;
  }

  edgeSwipeUpdate(delta: number | null | undefined): void {
    if (!this.isEdgeSwiping) return;
    this.edgeSwipeDx += delta ?? 0;
    const width = clamp(-this.edgeSwipeDx, 0, EDGE_REVEAL_MAX);
    if (width !== this.current.edgeRevealWidth) this.set({ edgeRevealWidth: width });
  }

  edgeSwipeEnd(velocity: number | null | undefined): void {
    if (
      this.isEdgeSwiping &&
      (this.edgeSwipeDx < -EDGE_OPEN_DISTANCE ||
        (velocity ?? 0) < -EDGE_OPEN_VELOCITY ||
        this.current.edgeRevealWidth > EDGE_OPEN_REVEAL)
    ) {
      this.openNotificationsWithSlideOver();
    }
    this.resetSwipeState();
  }

  resetSwipeState(): void {
    if (this.current.edgeRevealWidth !== 0) this.set({ edgeRevealWidth: 0 });
    this.isEdgeSwiping = false;
    this.edgeSwipeDx = 0;
  }
}
