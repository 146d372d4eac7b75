/*
 * Runs the whole shell inside a real navigator, with stub pages in place of the tabs' own. The
 * cases cover tab switching, the back action, badges, the guest's sign-in cards, the welcome
 * overlay and Android blurs. Time is faked, so each step has to be followed by settle() or press()
 * before the screen is read. The box store, preferences, overlays and bound neighbours live
 * outside React, and afterEach clears them between tests.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, View } from 'react-native';

import {
  ACTIVE_GIFTS_BOX,
  ActiveGiftModel,
  ActiveGiftModelAdapter,
} from '@/core/model/ActiveGiftModel';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppText } from '@/core/widgets/AppText';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { BoxStore } from '@/platform/box_store/BoxStore';
import { preferences } from '@/platform/preferences/preferences';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { announceSessionEnd } from '@/core/session/sessionEnds';
import { androidBlurs } from '@test/androidBlur';

import { NavScreen } from './NavScreen';
import { bindShellNeighbours, resetShellNeighboursForTesting } from './shellNeighbours';
import { provideShellTabPages, shellTabRoutes } from './shellTabPages';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

// Root pages of the tabs as the shell sees them: the feed reports its scroll mode and pushes a
// page on its own navigator.
function Feed({ onScrollModeChanged }: { onScrollModeChanged: (extend: boolean) => void }) {
  // Resolves to the navigator inside the feed tab, so FeedItem opens within the tab and the shell
  // stays mounted around it.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View>
      <AppText>Feed page</AppText>
      <Button label="Scroll down" onPress={() => onScrollModeChanged(false)} />
      <Button label="Open feed item" onPress={() => navigation.navigate('FeedItem')} />
    </View>
  );
}
/**
 * Each call makes a separate component that shows nothing but its title, enough to tell the tabs
 * apart.
 */
const page = (title: string) =>
  function Page() {
    return <AppText>{title}</AppText>;
  };
function FeedItem() {
  return <AppText>Feed item page</AppText>;
}

/** What the profile tab's page does at its start (its loads, in the app). */
let onProfileStart: (() => void) | null = null;
function ProfilePageStub() {
  useEffect(() => {
    // Read once, when the page mounts, so a test has to set the hook before it renders the shell.
    onProfileStart?.();
  }, []);
  return <AppText>Profile page</AppText>;
}

// Done while the module loads, before any shell renders, and kept for all tests.
provideShellTabPages({
  NewsPage: Feed,
  ProfilePage: ProfilePageStub,
  ShopPage: page('Shop page'),
  AiPage: page('AI page'),
  MyGifts: page('Gifts page'),
});
// The list is shared, so the route is added once here; adding it before each test would register
// the same name repeatedly.
shellTabRoutes.push({ name: 'FeedItem', component: FeedItem });

const Stack = createStackNavigator();

/**
 * Renders the shell as the only screen of the root stack, so there is nothing beneath it to go
 * back to. OverlayHost stands beside the navigator, so cards and the welcome overlay are rendered
 * outside the shell's own tree.
 */
async function renderShell(isLoggedIn: boolean, showWelcomeAnimation = false) {
  const utils = render(
    <AppLocalizationsProvider locale="en">
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">
            {() => (
              <NavScreen isLoggedIn={isLoggedIn} showWelcomeAnimation={showWelcomeAnimation} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  await settle();
  return utils;
}

/** Runs the fades, the page transitions and the after-frame callbacks. */
const settle = (ms = 200) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (label: string) => {
  // getByRole throws unless exactly one reachable button has this name, so a press also proves
  // that the button is there.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
// Hidden tabs are left out of queries, as they are left out of what the user can reach.
const isShown = (tab: number) => screen.queryByTestId(`shell-tab-${tab}`) !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await BoxStore.init();
});
// These stores outlive a render: a badge count of 7 or an open gift box would otherwise show up in
// the next test.
afterEach(async () => {
  act(() => overlays.clear());
  await BoxStore.deleteBoxFromDisk(ACTIVE_GIFTS_BOX);
  BoxStore.resetForTesting();
  resetShellNeighboursForTesting();
  await preferences.remove('badge_count');
  jest.useRealTimers();
});

describe('NavScreen', () => {
  it('builds all five tabs at once and shows one; the bar items switch between them', async () => {
    await renderShell(true);
    for (const title of ['Feed page', 'Profile page', 'Shop page', 'AI page', 'Gifts page']) {
      // Finds the four pages that are mounted but hidden, which a plain query would miss.
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    }
    expect([0, 1, 2, 3, 4].map(isShown)).toEqual([true, false, false, false, false]);
    // Showcase comes last because it is selected at the start; pressing it first would prove
    // nothing.
    for (const [label, tab] of [
      ['AI', 3],
      ['Gifts', 4],
      ['Profile', 1],
      ['Showcase', 0],
    ] as const) {
      await press(label);
      expect(isShown(tab)).toBe(true);
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({
        selected: true,
      });
    }
  });

  it('is reachable through NavScreen.globalKey while mounted', async () => {
    const { unmount } = await renderShell(true);
    const shell = NavScreen.globalKey.current!;
    act(() => shell.switchToTab(3));
    await settle();
    expect(isShown(3)).toBe(true);
    // Assigning selectedTab is the second way to switch. There is no settle() before the check, so
    // the tab must change within this act().
    act(() => {
      shell.selectedTab = 0;
    });
    expect(isShown(0)).toBe(true);
    unmount();
    // Code that goes through globalKey has to expect null once the shell is gone.
    expect(NavScreen.globalKey.current).toBeNull();
  });

  it('puts the overlay app bar with the back arrow over a page pushed on the feed tab', async () => {
    await renderShell(true);
    expect(screen.queryByRole('button', { name: 'VORNEL' })).toBeNull();
    expect(screen.getByTestId('glass-bell')).toBeTruthy();

    // Reports false as the scroll mode, which replaces the bell with the app bar and its VORNEL
    // button.
    await press('Scroll down');
    expect(screen.getByRole('button', { name: 'VORNEL' })).toBeTruthy();
    expect(screen.queryByTestId('glass-bell')).toBeNull();

    await press('Open feed item');
    expect(screen.getByText('Feed item page')).toBeTruthy();
    // On a pushed page the bar offers Back in place of VORNEL, although the last scroll mode is
    // unchanged.
    expect(screen.queryByRole('button', { name: 'VORNEL' })).toBeNull();
    await press('Back');
    await settle(1000); // the tab's own page transition
    expect(screen.queryByText('Feed item page')).toBeNull();
    // Back on the feed's root page, its last scroll mode (scrolled down) applies again.
    expect(screen.getByRole('button', { name: 'VORNEL' })).toBeTruthy();
  });

  describe('the system back action', () => {
    // Handlers now subscribed, newest at the front.
    let backListeners: (() => boolean | null | undefined)[];
    /** As Android delivers it: the newest listener first, until one takes it. */
    const pressBack = async () => {
      act(() => {
        // some() stops at the first handler that returns true; false, null or undefined passes the
        // press on. If none takes it, nothing happens here.
        backListeners.some((handle) => handle() === true);
      });
      await settle(1000);
    };

    // The spy must be in place before a test renders, so that handlers added at mount land in the
    // list.
    beforeEach(() => {
      backListeners = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
        backListeners.unshift(handler);
        return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    /** A start page under the shell, as the guest's start page lies under the guest shell. */
    async function renderShellOverStart() {
      // Unlike renderShell, this leaves a page below the shell, so leaving it can be seen: the
      // start page's button becomes reachable again.
      render(
        <AppLocalizationsProvider locale="en">
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start">
                {({ navigation }) => (
                  <Button label="Enter the shell" onPress={() => navigation.navigate('Shell')} />
                )}
              </Stack.Screen>
              <Stack.Screen name="Shell">{() => <NavScreen isLoggedIn />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </AppLocalizationsProvider>,
      );
      await settle();
      await press('Enter the shell');
    }

    it('pops a page pushed on the selected tab and keeps the shell; at the root page it leaves', async () => {
      await renderShellOverStart();
      await press('Open feed item');
      expect(screen.getByText('Feed item page')).toBeTruthy();

      await pressBack();
      expect(screen.queryByText('Feed item page')).toBeNull();
      expect(screen.getByText('Feed page')).toBeTruthy();
      expect(isShown(0)).toBe(true);

      // The tab's stack is back at its root, so this press falls through to the root stack, which
      // removes the shell.
      await pressBack();
      expect(screen.getByRole('button', { name: 'Enter the shell' })).toBeTruthy();
      expect(screen.queryByText('Feed page')).toBeNull();
    });

    it('on another tab at its root page leaves the shell, whatever the feed tab holds', async () => {
      await renderShellOverStart();
      // Leaves a page on the feed's stack before moving to Profile. If the hidden feed took the
      // back press, it would pop that page and the shell would stay.
      await press('Open feed item');
      await press('Profile');
      expect(isShown(1)).toBe(true);

      await pressBack();
      expect(screen.getByRole('button', { name: 'Enter the shell' })).toBeTruthy();
    });
  });

  it('shows the active gifts of the open box on the Gifts item', async () => {
    // The box holds model objects, so their adapter is registered before the box is opened.
    BoxStore.registerAdapter(new ActiveGiftModelAdapter());
    const box = await BoxStore.openBox<ActiveGiftModel>(ACTIVE_GIFTS_BOX);
    // Twelve is past the badge's limit of 9, so it reads "9+". The gifts are dated at the epoch
    // and still count.
    for (let i = 0; i < 12; i++)
      await box.add(new ActiveGiftModel(i, 'Scarf', 'default_image', new Date(0)));
    await renderShell(true);
    expect(screen.getByText('9+')).toBeTruthy();
  });

  it('counts no gifts while the box is not open', async () => {
    // Nothing has opened the box, and the shell still has to mount and draw its Gifts item.
    await renderShell(true);
    expect(screen.queryByText('9+')).toBeNull();
    expect(screen.getByText('Gifts')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %p: the bell shows "badge_count" %p times', async (isLoggedIn, badges) => {
    // Stored before the shell mounts, and for the guest too: the value exists in both rows, and
    // only the sign-in state decides whether it shows.
    await preferences.setString('badge_count', '7');
    await renderShell(isLoggedIn);
    expect(screen.queryAllByText('7')).toHaveLength(badges);
  });

  it('resets the profile at its start before the profile tab starts its loads', async () => {
    const order: string[] = [];
    // Stands in for the profile bloc with just a state, add and subscribe, and notes the type of
    // each event in the order it arrives.
    class ProfileRecorder {
      state = {};
      add(event: { type: string }) {
        order.push(event.type);
      }
      subscribe() {
        return () => undefined;
      }
    }
    serviceLocator.registerSingleton(ProfileRecorder, new ProfileRecorder());
    // Registering the instance is not enough; this binding tells the shell which class to look up
    // as its ProfileBloc.
    bindShellNeighbours({ ProfileBloc: ProfileRecorder as never });
    onProfileStart = () => order.push('profile page start');
    // afterEach does not touch the locator or the hook, so they are undone here even if rendering
    // throws.
    try {
      await renderShell(true);
    } finally {
      onProfileStart = null;
      serviceLocator.reset();
    }
    // The reset comes first; the page's loads then land on the fresh state.
    expect(order[0]).toBe('ResetProfileState');
    // Shows that the page's effect did run; without it the order check could pass with no page
    // start at all.
    expect(order).toContain('profile page start');
  });

  it('turns into a guest shell when the session ends under it', async () => {
    await preferences.setString('badge_count', '7');
    await renderShell(true);
    expect(screen.queryAllByText('7')).toHaveLength(1);
    // The isLoggedIn prop stays true, so the shell has to follow the end of the session on its
    // own.
    act(() => announceSessionEnd());
    await press('Profile');
    expect(screen.getByText('AUTHORIZATION REQUIRED')).toBeTruthy();
    expect(screen.queryAllByText('7')).toHaveLength(0);
  });

  it('covers the profile of a guest with the sign-in card; Cancel returns to the feed', async () => {
    await renderShell(false);
    await press('Profile');
    // Profile does become the selected tab for a guest, with the card over it, whereas Gifts
    // leaves the feed selected.
    expect(isShown(1)).toBe(true);
    expect(screen.getByText('AUTHORIZATION REQUIRED')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('AUTHORIZATION REQUIRED')).toBeNull();
    expect(isShown(0)).toBe(true);
  });

  it('keeps a guest on the feed when Gifts is chosen and opens the modal card', async () => {
    await renderShell(false);
    await press('Gifts');
    expect(isShown(0)).toBe(true);
    // The Gifts card is an entry in the overlay store, so the store's length tells whether a
    // second one was stacked.
    expect(overlays.getEntries()).toHaveLength(1);
    expect(
      screen.getByText(
        'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
      ),
    ).toBeTruthy();
    await press('Gifts'); // a second tap while the card is open does not stack another
    expect(overlays.getEntries()).toHaveLength(1);
    await press('Cancel');
    expect(overlays.getEntries()).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with showWelcomeAnimation %p lays %p welcome overlay over it, gone when it completes',
    async (welcome, entries) => {
      await renderShell(true, welcome);
      // The overlay must outlast the 200 ms settle in renderShell and be gone within the next 3000
      // ms.
      expect(overlays.getEntries()).toHaveLength(entries);
      await settle(3000);
      expect(overlays.getEntries()).toHaveLength(0);
    },
  );
});

// Sets Platform.OS for these tests only; restoreAllMocks puts the real value back.
describe('NavScreen on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('blurs the pages under the bell and the bar, and the whole shell under the sign-in card', async () => {
    await renderShell(false);
    expect(screen.getByTestId('glass-bell')).toBeTruthy();
    // One entry for the bell and one for the bar. After Profile is pressed the number is still
    // two, because the card's entry comes as the bell's goes.
    expect(androidBlurs(screen.UNSAFE_root)).toEqual(['blurred', 'blurred']);
    await press('Profile');
    // The bar and the card; the profile tab has no bell.
    expect(screen.getByText('AUTHORIZATION REQUIRED')).toBeTruthy();
    expect(screen.queryByTestId('glass-bell')).toBeNull();
    expect(androidBlurs(screen.UNSAFE_root)).toEqual(['blurred', 'blurred']);
  });
});
