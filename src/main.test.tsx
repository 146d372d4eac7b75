/*
 * Checks the root component that `main` returns: when it first draws, and when it styles the
 * Android system bars. The start-up modules are replaced by mocks, so a test decides when the
 * basic steps finish. For the system bars, a shared fake phone holds the current activity's
 * window, and the two fake native modules write their icon flags into it. The tests swap that
 * window, render or unmount the root and call the captured app-state listeners, then compare the
 * flags.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { initializeBasicServices } from '@/core/startup/basicServices';

import { main } from './main';

// Jest hoists these `jest.mock` calls above the imports, so `main` already receives the fakes when
// it loads. This one has no result of its own; the tests set it before calling `main`, which
// starts the steps at once.
jest.mock('@/core/startup/basicServices', () => ({ initializeBasicServices: jest.fn() }));
// Fonts resolve immediately, which leaves `initializeBasicServices` as the only thing that can
// hold back the first frame.
jest.mock('@/core/theme/useAppFonts', () => ({ loadSplashFonts: jest.fn(async () => {}) }));
jest.mock('@/services/splash/SplashWrapper', () => {
  // A hoisted factory may not use the file's imports, so `View` is fetched inside it.
  const { View } = jest.requireActual('react-native');
  return { SplashWrapper: () => <View testID="splash-wrapper" /> };
});

describe('main', () => {
  it('draws nothing until the basic platform steps have finished, however long they take', async () => {
    // A promise runs its executor synchronously, so `finish` is assigned before `main` is called.
    let finish!: () => void;
    (initializeBasicServices as jest.Mock).mockReturnValue(new Promise<void>((r) => (finish = r)));
    const Root = main();
    render(<Root />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('splash-wrapper')).toBeNull();
    // The async `act` also waits for the promise chain behind `finish`, up to the state change
    // that makes the root draw.
    await act(async () => finish());
    expect(screen.getByTestId('splash-wrapper')).toBeTruthy();
  });
});

/**
 * The phone's side of the system bars, as the native modules behave: the navigation bar's
 * `setStyle` is refused while the process has no activity (it asks for one and throws), the
 * status bar's is ignored then without a word. Each activity has its own window and flags.
 */
type Window = { navigationIconsDark: boolean; statusIconsDark: boolean };
/**
 * The fakes read this object at call time, so a test changes the phone by assigning its fields.
 * The `mock` prefix is what lets hoisted factories refer to it.
 */
const mockPhone = {
  activity: null as Window | null,
  /** A native answer held back until the test lets it go. */
  hold: null as null | Promise<void>,
};
const mockNavigationBar = {
  setStyle: jest.fn(async (style: string) => {
    // The activity is taken before the wait: a call made without one is refused even if an
    // activity appears while the answer is held.
    const activity = mockPhone.activity;
    if (mockPhone.hold) await mockPhone.hold;
    if (!activity) throw new Error('The current activity is no longer available');
    activity.navigationIconsDark = style === 'dark';
  }),
};
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setStyle: (style: string) => {
      if (mockPhone.activity) mockPhone.activity.statusIconsDark = style === 'dark-content';
    },
    setColor: () => {},
    setTranslucent: () => {},
    setHidden: () => {},
  },
}));

describe('the system bar style on Android', () => {
  let toFront: ((state: AppStateStatus) => void)[];
  // Both flags start false, so a later match on true shows that both bars were styled in this very
  // window.
  const window = (): Window => ({ navigationIconsDark: false, statusIconsDark: false });
  const cameToFront = () => act(async () => toFront.forEach((listener) => listener('active')));

  beforeAll(() => {
    // Where the Expo runtime keeps the native modules it found.
    const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!;
    // Spreading the old modules keeps the others available; only the navigation bar is replaced.
    expo.modules = { ...expo.modules, ExpoNavigationBar: mockNavigationBar };
  });

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    toFront = [];
    // Collects the listeners instead of subscribing, so `cameToFront` can call them; `remove`
    // takes a listener out again, which lets a test count those left.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toFront.push(listener);
      return { remove: () => toFront.splice(toFront.indexOf(listener), 1) };
    });
    (initializeBasicServices as jest.Mock).mockResolvedValue(undefined);
    mockPhone.activity = null;
    mockPhone.hold = null;
    // Clears the recorded calls but keeps the implementation, so call counts start at zero in each
    // test.
    mockNavigationBar.setStyle.mockClear();
  });
  // Also puts back the `Platform.OS` value swapped by `replaceProperty`.
  afterEach(() => jest.restoreAllMocks());

  it('a start by a background message applies nothing; the surface drawn later gets dark icons', async () => {
    const Root = main();
    // An empty async `act` lets pending promises settle, so the check that follows would notice a
    // late call.
    await act(async () => {});
    expect(mockNavigationBar.setStyle).not.toHaveBeenCalled();
    mockPhone.activity = window();
    render(<Root />);
    await act(async () => {});
    expect(mockPhone.activity).toEqual({ navigationIconsDark: true, statusIconsDark: true });
  });

  it('refused without an activity: applied when the app comes to the front, then left alone', async () => {
    const Root = main();
    render(<Root />);
    await act(async () => {});
    expect(mockNavigationBar.setStyle).toHaveBeenCalledTimes(1);
    mockPhone.activity = window();
    await cameToFront();
    expect(mockPhone.activity).toEqual({ navigationIconsDark: true, statusIconsDark: true });
    await cameToFront();
    // One refused call at mount plus one applied on the first return makes 2; a third would mean
    // the second return applied it again.
    expect(mockNavigationBar.setStyle).toHaveBeenCalledTimes(2);
  });

  it('coming to the front while the refusal is still on its way back applies it after all', async () => {
    let answer!: () => void;
    mockPhone.hold = new Promise<void>((r) => (answer = r));
    const Root = main();
    render(<Root />);
    mockPhone.activity = window();
    await cameToFront();
    // Clears the hold for later calls only; the first call already waits on the old promise, which
    // `answer` then releases into its refusal.
    mockPhone.hold = null;
    await act(async () => answer());
    expect(mockPhone.activity).toEqual({ navigationIconsDark: true, statusIconsDark: true });
  });

  it("a re-created activity's new window gets the style from its own surface", async () => {
    const Root = main();
    mockPhone.activity = window();
    const first = render(<Root />);
    await act(async () => {});
    first.unmount();
    mockPhone.activity = window();
    render(<Root />);
    await act(async () => {});
    expect(mockPhone.activity).toEqual({ navigationIconsDark: true, statusIconsDark: true });
    // Two surfaces were mounted but one listener remains, so the unmounted one must have given up
    // its subscription.
    expect(toFront).toHaveLength(1);
  });
});
