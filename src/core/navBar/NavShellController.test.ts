/*
 * Drives a shell controller through its public methods and checks the state it publishes, the
 * dependencies it calls and the events it sends to the profile and gifts containers. The `shell`
 * helper returns a controller that is already mounted, wired to recording dependencies and five
 * fake tabs. Containers are registered and bound before each test because mounting already
 * subscribes to the profile and sends it events. Jest's fake clock moves the fades and delays,
 * while after-frame callbacks wait in a separate queue until `runFrames` is called, so each test
 * decides when either happens.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';

import { DEFAULT_TWO_GIS_LINK } from './drawerContacts';
import {
  type DrawerRequest,
  edgeDimOpacity,
  edgeIconOpacity,
  isGlassBellShown,
  isOverlayAppBarShown,
  NavShellController,
  type NavShellDeps,
  type NavShellProps,
  visibleBadgeCount,
} from './NavShellController';
import {
  bindShellNeighbours,
  type CityShopLinks,
  resetShellNeighboursForTesting,
} from './shellNeighbours';

// Test doubles of the containers the shell talks to; they record the events they receive.
class ProfileStandIn extends Bloc<{ type: string }, { cityShop: CityShopLinks | null }> {
  events: string[] = [];
  /**
   * While this is null, `LoadCityShop` is recorded but emits nothing, so the shell keeps the links
   * derived from the stored city.
   */
  shopToLoad: CityShopLinks | null = null;
  constructor() {
    super({ cityShop: null });
    for (const type of ['ResetProfileState', 'GetProfileUserFetch', 'GetDiscountFetch']) {
      this.on(type, () => void this.events.push(type));
    }
    // Emitting a state with a different `cityShop` object is what makes the shell rebuild its
    // links: its subscription compares the old and new shop by reference.
    this.on('LoadCityShop', (_, emit) => {
      this.events.push('LoadCityShop');
      if (this.shopToLoad) emit({ cityShop: this.shopToLoad });
    });
  }
}
/**
 * The state stays 0. The recorded reload event shows whether a change to the gifts tab ran through
 * both fades, since the shell sends it after the second one.
 */
class GiftsStandIn extends Bloc<{ type: string }, number> {
  events: string[] = [];
  constructor() {
    super(0);
    this.on('GetGiftsListFetch', () => void this.events.push('GetGiftsListFetch'));
  }
}

/**
 * `depth` counts the root page, so 1 means there is nothing to pop. Changing it does not tell the
 * controller; a test that needs the shell to notice calls `handleNavigationChanged` itself.
 */
class FakeTab {
  depth = 1;
  pops: string[] = [];
  canPop = () => this.depth > 1;
  popToFirst = () => {
    this.pops.push('popToFirst');
    this.depth = 1;
  };
  /**
   * The call is recorded even at the root, where the depth stays 1.
   */
  popOnce = () => {
    this.pops.push('popOnce');
    if (this.depth > 1) this.depth -= 1;
  };
}

interface Setup {
  c: NavShellController;
  tabs: FakeTab[];
  calls: string[];
  runFrames: () => void;
  drawer: () => DrawerRequest | undefined;
}

/**
 * `over` is spread last, so a test can replace a single dependency and keep the recording defaults
 * for the rest. Start-up has already begun on return: its synchronous part is done, but awaited
 * loads need the clock advanced and after-frame work needs `runFrames`.
 */
function shell(props: Partial<NavShellProps> = {}, over: Partial<NavShellDeps> = {}): Setup {
  const calls: string[] = [];
  let frames: (() => void)[] = [];
  let drawer: DrawerRequest | undefined;
  const deps: NavShellDeps = {
    loadUser: async () => null,
    readBadgeCount: async () => 0,
    readActiveGiftsCount: () => 0,
    processPendingInitialMessage: () => calls.push('pendingMessage'),
    showAuthDialog: (gate) => calls.push(`dialog:${gate}`),
    openNotificationCentre: () => {
      calls.push('notificationCentre');
      // An already resolved promise stands for a centre that closes at once, so the shell can open
      // it again after the pending microtasks.
      return Promise.resolve();
    },
    openDrawer: (request) => {
      drawer = request;
    },
    afterFrame: (cb) => frames.push(cb),
    ...over,
  };
  const c = new NavShellController(
    { isLoggedIn: true, initialTab: 0, showWelcomeAnimation: false, ...props },
    deps,
  );
  const tabs = [0, 1, 2, 3, 4].map(() => new FakeTab());
  tabs.forEach((t, i) => c.registerTabNavigator(i, t));
  c.mount();
  return {
    c,
    tabs,
    calls,
    // The queue is swapped out before its callbacks run, so none runs twice and one queued
    // meanwhile waits for the next call.
    runFrames: () => {
      const due = frames;
      frames = [];
      due.forEach((f) => f());
    },
    // A getter, because the request is assigned after `shell` has returned and replaced on each
    // later opening.
    drawer: () => drawer,
  };
}

let profile: ProfileStandIn;
let gifts: GiftsStandIn;
let lottery: jest.Mock;
let qrResult: boolean | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  profile = new ProfileStandIn();
  gifts = new GiftsStandIn();
  serviceLocator.registerSingleton(ProfileStandIn, profile);
  serviceLocator.registerSingleton(GiftsStandIn, gifts);
  lottery = jest.fn();
  qrResult = undefined;
  // This binds the classes, while the instances come from the service locator. Clearing the
  // locator alone therefore leaves a feature that is bound but not registered.
  bindShellNeighbours({
    ProfileBloc: ProfileStandIn,
    GiftsBloc: GiftsStandIn,
    checkAndShowLotteryModal: lottery,
    // `qrResult` is read when the sheet opens, so a test may set it after building the shell.
    showQrScannerSheet: async () => qrResult,
  });
});

// The locator and the bindings are shared by the whole module, so without this reset one test's
// containers would carry over into the next.
afterEach(() => {
  serviceLocator.reset();
  resetShellNeighboursForTesting();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('resets and loads the profile, asks for the city shop, then processes the launch message after the first frame', async () => {
    const { calls, runFrames } = shell();
    // Advancing by 0 ms lets pending promises settle. `LoadCityShop` comes last because it is sent
    // after the stored user has been awaited; the other two are sent directly in `mount`.
    await jest.advanceTimersByTimeAsync(0);
    expect(profile.events).toEqual(['ResetProfileState', 'GetProfileUserFetch', 'LoadCityShop']);
    expect(calls).toEqual([]);
    runFrames();
    expect(calls).toEqual(['pendingMessage']);
  });

  // The state is built with `isAuthorized` true, and `mount` corrects it for a guest. The city
  // shop is still requested, as the drawer's links do not depend on signing in.
  it('treats a guest as not signed in and does not load a profile', async () => {
    const { c } = shell({ isLoggedIn: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state.isAuthorized).toBe(false);
    expect(profile.events).toEqual(['ResetProfileState', 'LoadCityShop']);
  });

  it('skips every container call while the feature is not registered', async () => {
    // Must run before `shell()`, since mounting already looks up the profile container.
    serviceLocator.reset();
    const { c } = shell();
    await jest.advanceTimersByTimeAsync(200);
    expect(profile.events).toEqual([]);
    expect(c.isMounted).toBe(true);
  });

  // Out-of-range and fractional indexes fall back to the feed. Tab 4 is kept here because the
  // shell is signed in; a guest would get 0.
  it.each([
    [-1, 0],
    [7, 0],
    [1.5, 0],
    [4, 4],
  ])('initialTab %p opens tab %p', (initialTab, expected) => {
    expect(shell({ initialTab }).c.state.selectedTab).toBe(expected);
  });
});

describe('the lottery check', () => {
  it('asks 800 ms after the first frame of every signed-in shell (the lottery keeps its own once-per-run rule)', async () => {
    const first = shell();
    // The 800 ms count from this frame callback, not from mounting, so without `runFrames` the
    // lottery timer would never start.
    first.runFrames();
    await jest.advanceTimersByTimeAsync(799);
    expect(lottery).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(lottery).toHaveBeenCalledTimes(1);

    const second = shell();
    second.runFrames();
    await jest.advanceTimersByTimeAsync(1000);
    expect(lottery).toHaveBeenCalledTimes(2);
  });

  // Unmounting at 500 ms clears the timer, so the remaining 300 ms pass without a call.
  it('is skipped by a shell replaced within the wait, and left to the next one', async () => {
    const replaced = shell();
    replaced.runFrames();
    await jest.advanceTimersByTimeAsync(500);
    replaced.c.unmount();
    await jest.advanceTimersByTimeAsync(1000);
    expect(lottery).not.toHaveBeenCalled();

    const next = shell();
    next.runFrames();
    await jest.advanceTimersByTimeAsync(800);
    expect(lottery).toHaveBeenCalledTimes(1);
    // The lottery receives a live check instead of a fixed value: the same function answers true
    // while the shell is mounted and false after it is unmounted.
    expect(lottery.mock.calls[0][0]()).toBe(true);
    next.c.unmount();
    expect(lottery.mock.calls[0][0]()).toBe(false);
  });

  it('is never asked by a guest shell', async () => {
    shell({ isLoggedIn: false }).runFrames();
    await jest.advanceTimersByTimeAsync(2000);
    expect(lottery).not.toHaveBeenCalled();
  });
});

describe('tab changes', () => {
  // Each half of the fade takes 80 ms. The tab switches at 80 ms, while the pages are faded out,
  // and the gifts reload waits until 160 ms.
  it('fade the tab area out, switch, fade in, then run the tab effects', async () => {
    const { c } = shell();
    c.onBarTap(4);
    expect(c.state.pageFadeTarget).toBe(0);
    await jest.advanceTimersByTimeAsync(79);
    expect(c.state.selectedTab).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.state).toMatchObject({ selectedTab: 4, pageFadeTarget: 1 });
    expect(gifts.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(80);
    expect(gifts.events).toEqual(['GetGiftsListFetch']);
  });

  // Tab 4 appears at 80 ms, but the switch at 100 ms cancels its fade-in, so its gifts reload
  // never runs. The switch at 140 ms likewise cancels tab 3 before it is shown. Tab 2 then appears
  // at 220 ms and its change ends at 300 ms.
  it('end on the tab chosen last; a superseded change runs none of its effects', async () => {
    const { c } = shell();
    c.switchToTab(4);
    await jest.advanceTimersByTimeAsync(100); // tab 4 shown, fading in
    c.switchToTab(3);
    await jest.advanceTimersByTimeAsync(40);
    c.switchToTab(2);
    await jest.advanceTimersByTimeAsync(400);
    expect(c.state).toMatchObject({ selectedTab: 2, pageFadeTarget: 1 });
    expect(gifts.events).toEqual([]);
  });

  it('a tap on the selected item pops that tab to its root, without fade or effects', async () => {
    const { c, tabs } = shell({ initialTab: 4 });
    tabs[4].depth = 3;
    c.onBarTap(4);
    expect(tabs[4].pops).toEqual(['popToFirst']);
    expect(c.state.pageFadeTarget).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(gifts.events).toEqual([]);
  });

  // Unlike a bar tap, `switchToTab` does not treat the selected tab as a special case, so the full
  // change runs and its effects follow after both 80 ms halves.
  it('switchToTab(4, popToFirst) on the gifts tab pops it, fades and reloads the gifts', async () => {
    const { c, tabs } = shell({ initialTab: 4 });
    tabs[4].depth = 2;
    c.switchToTab(4, { popToFirst: true });
    expect(tabs[4].pops).toEqual(['popToFirst']);
    expect(c.state.pageFadeTarget).toBe(0);
    await jest.advanceTimersByTimeAsync(160);
    expect(gifts.events).toEqual(['GetGiftsListFetch']);
  });

  it.each([5, -1, 2.5])('switchToTab(%p) changes nothing', async (index) => {
    const { c } = shell();
    c.switchToTab(index);
    await jest.advanceTimersByTimeAsync(500);
    expect(c.state).toMatchObject({ selectedTab: 0, pageFadeTarget: 1 });
  });

  // Writing `selectedTab` goes through a setter with the same mounted check as the methods, so the
  // assignment is dropped too.
  it('operations on an unmounted shell do nothing', async () => {
    const { c } = shell();
    c.unmount();
    c.switchToTab(3);
    c.setNavBarVisibility(false);
    c.selectedTab = 2;
    await jest.advanceTimersByTimeAsync(500);
    expect(c.state).toMatchObject({ selectedTab: 0, isNavBarVisible: true, pageFadeTarget: 1 });
  });

  // No clock advance is needed: the bar is restored and the fade target set synchronously, before
  // the change first waits.
  it('bring a hidden bar back before the fade starts', () => {
    const { c } = shell();
    c.setNavBarVisibility(false);
    expect(c.state.isNavBarVisible).toBe(false);
    c.switchToTab(3);
    expect(c.state).toMatchObject({ isNavBarVisible: true, pageFadeTarget: 0 });
  });

  it('a direct write of selectedTab shows the tab at once and stops a change still fading', async () => {
    const { c } = shell();
    c.switchToTab(4);
    await jest.advanceTimersByTimeAsync(40);
    // The write lands in the fade-out half, so it must also set the fade target back to 1, or the
    // pages would stay faded out.
    c.selectedTab = 0;
    expect(c.state).toMatchObject({ selectedTab: 0, pageFadeTarget: 1 });
    await jest.advanceTimersByTimeAsync(400);
    expect(c.state.selectedTab).toBe(0);
    expect(gifts.events).toEqual([]);
  });

  it('updateNavState reloads the active-gift count', () => {
    let count = 2;
    const { c } = shell({}, { readActiveGiftsCount: () => count });
    expect(c.state.activeGiftsCount).toBe(2);
    count = 3;
    c.updateNavState();
    expect(c.state.activeGiftsCount).toBe(3);
  });
});

describe('the overlay app bar and the feed', () => {
  it('follows the feed scroll mode only on its root page, and restores it on return', async () => {
    const log = captureLog();
    const { c } = shell();
    expect(isOverlayAppBarShown(c.state)).toBe(false);
    expect(isGlassBellShown(c.state)).toBe(true);

    c.handleMainPageScrollModeChange(false);
    expect(isOverlayAppBarShown(c.state)).toBe(true);
    expect(isGlassBellShown(c.state)).toBe(false);

    c.switchToTab(3);
    await jest.advanceTimersByTimeAsync(160);
    // Were this accepted, the saved mode would become true and the return to the feed would
    // restore true instead of the expected false.
    c.handleMainPageScrollModeChange(true); // ignored on another tab
    c.switchToTab(0);
    await jest.advanceTimersByTimeAsync(160);
    expect(c.state.extendBodyBehindAppBar).toBe(false);
    expect(log.lines).toContain('NavScreen: Switched to main tab, isOnMainPage: true');
    log.stop();
  });

  it('gives a page pushed on the feed tab the overlay bar with the back arrow, and restores on pop', () => {
    const log = captureLog();
    const { c, tabs } = shell();
    // The shell saves the current mode, true, before forcing it to false for the pushed page. In
    // the reverse order it would save false, and the pop could not bring true back.
    tabs[0].depth = 2;
    c.handleNavigationChanged();
    expect(c.state).toMatchObject({ isOnMainPage: false, extendBodyBehindAppBar: false });
    expect(c.state.canPopByTab[0]).toBe(true);
    expect(isOverlayAppBarShown(c.state)).toBe(true);

    c.popSelectedTabOnce();
    c.handleNavigationChanged();
    expect(c.state).toMatchObject({ isOnMainPage: true, extendBodyBehindAppBar: true });
    expect(isOverlayAppBarShown(c.state)).toBe(false);
    // The exact order matters here: the app bar mode changes before the `isOnMainPage` line is
    // logged, and the "Restored" line belongs to the way back alone.
    expect(log.lines).toEqual([
      'NavScreen: extendBodyBehindAppBar changed to false',
      'NavScreen: isOnMainPage changed to false',
      'NavScreen: extendBodyBehindAppBar changed to true',
      'NavScreen: Restored main page AppBar state to true',
      'NavScreen: isOnMainPage changed to true',
    ]);
    log.stop();
  });

  // Tab 2 shows the bar whatever the feed does. Tab 0 hides it here because a new shell starts on
  // the feed's root page with `extendBodyBehindAppBar` true.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
  ])('on tab %p at the top of the feed the overlay app bar shows: %p', (initialTab, shown) => {
    expect(isOverlayAppBarShown(shell({ initialTab }).c.state)).toBe(shown);
  });
});

describe('guests', () => {
  it('stay on their tab when choosing Gifts and get the registration dialog', async () => {
    const { c, calls } = shell({ isLoggedIn: false });
    c.onBarTap(4);
    await jest.advanceTimersByTimeAsync(200);
    expect(c.state.selectedTab).toBe(0);
    expect(calls).toContain('dialog:gifts');
  });

  // The feed is chosen when the controller is built, but the dialog waits for the first frame and
  // comes before the launch message is processed.
  it('on a shell opened on the gifts tab get the feed and the dialog a tap on Gifts gives', async () => {
    const { c, calls, runFrames } = shell({ isLoggedIn: false, initialTab: 4 });
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state.selectedTab).toBe(0);
    runFrames();
    expect(calls).toEqual(['dialog:gifts', 'pendingMessage']);
  });

  // `mount` raises the prompt synchronously while correcting `isAuthorized`. It is part of the
  // state, not a dialog dependency, so `calls` stays empty.
  it.each([1, 3])('on a shell opened on tab %p get its inline prompt at once', (tab) => {
    const { c, calls } = shell({ isLoggedIn: false, initialTab: tab });
    expect(c.state).toMatchObject({ selectedTab: tab, showLoginPrompt: true });
    expect(calls).toEqual([]);
  });

  // The tab is visible at 80 ms, but the prompt waits for the fade-in to end at 160 ms. Cancel
  // selects the feed directly, so its result can be checked without advancing the clock.
  it.each([1, 3])(
    'get the inline prompt after the change to tab %p; Cancel returns to the feed',
    async (tab) => {
      const { c } = shell({ isLoggedIn: false });
      c.onBarTap(tab);
      await jest.advanceTimersByTimeAsync(80);
      expect(c.state.selectedTab).toBe(tab);
      expect(c.state.showLoginPrompt).toBe(false);
      await jest.advanceTimersByTimeAsync(80);
      expect(c.state.showLoginPrompt).toBe(true);
      c.promptCancel();
      expect(c.state).toMatchObject({ selectedTab: 0, showLoginPrompt: false, pageFadeTarget: 1 });
    },
  );

  it('see the prompt again when they come back from the sign-in page without signing in', async () => {
    const { c } = shell({ isLoggedIn: false });
    c.onBarTap(1);
    await jest.advanceTimersByTimeAsync(160);
    c.promptLogin();
    expect(c.state.showLoginPrompt).toBe(false);
    c.promptLoginReturn();
    expect(c.state).toMatchObject({ selectedTab: 1, showLoginPrompt: true });
  });

  // The stored 12 does reach the state; `visibleBadgeCount` is what turns it into 0 for a guest.
  it('get the dialogs of the bell, the swipe and the QR button, and never a badge', async () => {
    const { c, calls } = shell({ isLoggedIn: false }, { readBadgeCount: async () => 12 });
    await jest.advanceTimersByTimeAsync(0);
    expect(visibleBadgeCount(c.state)).toBe(0);
    c.openNotificationsWithSlideOver();
    await c.openQrScanner();
    expect(calls).toEqual(['dialog:notifications', 'dialog:qr']);
  });

  it('never see the prompt on a signed-in shell', async () => {
    const { c } = shell();
    c.onBarTap(1);
    await jest.advanceTimersByTimeAsync(160);
    expect(c.state).toMatchObject({ selectedTab: 1, showLoginPrompt: false });
  });
});

describe('actions of a signed-in shell', () => {
  it('reload the badge when the notification centre closes', async () => {
    let stored = 2;
    // Assigned when the shell opens the centre, so `close()` can be called only after
    // `openNotificationsWithSlideOver`.
    let close!: () => void;
    const { c } = shell(
      {},
      {
        readBadgeCount: async () => stored,
        openNotificationCentre: () => new Promise<void>((r) => (close = r)),
      },
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(visibleBadgeCount(c.state)).toBe(2);
    c.openNotificationsWithSlideOver();
    stored = 0;
    close();
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state.notificationBadgeCount).toBe(0);
  });

  // The discount is fetched on exactly `true`; both `false` and `undefined` leave the profile
  // alone.
  it.each([
    [true, ['GetDiscountFetch']],
    [false, []],
    [undefined, []],
  ])('a QR sheet that returns %p sends %p', async (result, expected) => {
    const { c } = shell();
    await jest.advanceTimersByTimeAsync(0);
    // Drops the start-up events so that the final list holds just what the scanner caused.
    profile.events = [];
    qrResult = result;
    await c.openQrScanner();
    await jest.advanceTimersByTimeAsync(0);
    expect(profile.events).toEqual(expected);
  });

  it('open the drawer with the links of the stored city until the city shop arrives', async () => {
    const { c, drawer } = shell({}, { loadUser: async () => ({ city: 'Астана' }) });
    await jest.advanceTimersByTimeAsync(0);
    c.openDrawer();
    expect(drawer()).toMatchObject({
      currentIndex: 0,
      whatsappUri: WhatsAppContacts.astanaWhatsapp,
      instagramUri: InstaContacts.astanaInsta,
      twoGisUri: DEFAULT_TWO_GIS_LINK,
    });

    // Covers three conversions: a bare number becomes a wa.me link, an empty Instagram value falls
    // back to the Almaty account even though the stored city is Astana, and text that is not a
    // link gives null.
    profile.shopToLoad = { whatsapp: '77015550000', instagram: '', twoGisAddress: 'not a link' };
    // Start-up already sent this event while there was no shop to emit, so it is sent again to
    // deliver one.
    profile.add({ type: 'LoadCityShop' });
    await jest.advanceTimersByTimeAsync(0);
    c.openDrawer();
    expect(drawer()).toMatchObject({
      whatsappUri: 'https://wa.me/77015550000',
      instagramUri: InstaContacts.almatyInsta,
      twoGisUri: null,
    });

    // The drawer's callback selects the tab directly, so the new tab shows with no fade and no
    // clock advance.
    drawer()!.onTabSelected(2);
    expect(c.state).toMatchObject({ selectedTab: 2, pageFadeTarget: 1 });
  });

  // Each load catches its own error, so the gift count that throws inside `mount` does not stop
  // the badge load started after it.
  it('log a failed load and keep the value it had', async () => {
    const log = captureLog();
    const { c } = shell(
      {},
      {
        loadUser: async () => Promise.reject(new Error('bad record')),
        readBadgeCount: async () => Promise.reject(new Error('not an int')),
        readActiveGiftsCount: () => {
          throw new Error('box gone');
        },
      },
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state).toMatchObject({ notificationBadgeCount: 0, activeGiftsCount: 0 });
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'Error loading user: Error: bad record',
        'Error loading notification badge count: Error: not an int',
        'Error loading active gifts count: Error: box gone',
      ]),
    );
    log.stop();
  });
});

describe('the right-edge swipe', () => {
  const drag = (c: NavShellController, deltas: number[], velocity: number) => {
    c.edgeSwipeStart();
    deltas.forEach((d) => c.edgeSwipeUpdate(d));
    // Read before the swipe ends, because `edgeSwipeEnd` resets the width to 0.
    const width = c.state.edgeRevealWidth;
    c.edgeSwipeEnd(velocity);
    return width;
  };

  // Leftward movement is negative. A total of -81 passes the 80 limit and -79 does not, while -20
  // opens through its velocity of -900, beyond the 800 limit. The rightward drag fails on
  // distance, velocity and revealed width.
  it.each([
    ['81 to the left, slow', [-40, -41], -100, true],
    ['79 to the left, slow', [-40, -39], -100, false],
    ['a short fast fling', [-20], -900, true],
    ['to the right', [30, 60], 900, false],
  ])('%s opens the notification centre: %p', (_, deltas, velocity, opens) => {
    const { c, calls } = shell();
    drag(c, deltas, velocity);
    expect(calls.includes('notificationCentre')).toBe(opens);
    expect(c.state.edgeRevealWidth).toBe(0);
  });

  // At 150 the dim would be 150 / 300 = 0.5 and is capped at 0.3; the icon would be 150 / 80 =
  // 1.875 and is capped at 1. At 40 the icon is 40 / 80 = 0.5.
  it('caps the panel at 150 with the dim at 0.3 and the icon opaque', () => {
    const { c } = shell();
    c.edgeSwipeStart();
    c.edgeSwipeUpdate(-200);
    expect(c.state.edgeRevealWidth).toBe(150);
    expect(edgeDimOpacity(150)).toBe(0.3);
    expect(edgeIconOpacity(150)).toBe(1);
    expect(edgeIconOpacity(40)).toBe(0.5);
  });

  // The start is refused on this tab, so the later updates and the fast release are ignored
  // although both exceed the opening limits.
  it('does nothing on the profile tab', () => {
    const { c, calls } = shell({ initialTab: 1 });
    expect(drag(c, [-200], -2000)).toBe(0);
    expect(calls).not.toContain('notificationCentre');
  });
});
