/*
 * Exercises the side drawer through its public entry, the way the shell opens it: an overlay host
 * is rendered, the drawer is shown into the overlay store, and buttons are pressed by their
 * English names. Analytics and link launches are replaced by spies that write to one shared list,
 * so the first suite can check which link was used and that the report comes before the launch.
 * The second suite swaps in fake timers to step through the slide-out and check what happens
 * before, at and after its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { InstaContacts, WhatsAppContacts } from '@/core/constants/contacts';
import { captureLog } from '@/core/logger/log';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlays } from '@/core/overlay/overlayStore';
import { AppText } from '@/core/widgets/AppText';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { SocialAnalyticsService } from '@/services/analytics/SocialAnalyticsService';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { anAuthUser } from '@test/fixtures/authUser';
import { UNUSABLE_LINKS } from '@test/fixtures/links';

import { DEFAULT_TWO_GIS_LINK } from './drawerContacts';
import { linksForCity, linksForShop } from './shellLinks';
import { DRAWER_ANIMATION_MS, showSideDrawer, type SideDrawerOptions } from './SideDrawer';

/**
 * One list for analytics and launches together, because their relative order is part of what the
 * tests check. It is emptied in place before each test.
 */
const calls: string[] = [];
const analytics = SocialAnalyticsService.instance;
/**
 * Builds a spy body that logs the name and its arguments as a JSON array, so expectations must
 * list the arguments in call order. A guest's city appears as null, as in
 * `trackInstagramFromNavBar [null,"..."]`.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push(`${name} ${JSON.stringify(args)}`);
  };

beforeEach(async () => {
  calls.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest
    .spyOn(analytics, 'trackInstagramFromNavBar')
    .mockImplementation(record('trackInstagramFromNavBar'));
  jest
    .spyOn(analytics, 'trackWhatsAppFromNavBar')
    .mockImplementation(record('trackWhatsAppFromNavBar'));
  jest.spyOn(analytics, 'track2GisFromShop').mockImplementation(record('track2GisFromShop'));
  // The launch entry is written at the canOpenURL check, not at openURL. Answering true lets the
  // launch go on to openURL, which is stubbed below so that nothing leaves the test.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    calls.push(`launch ${url}`);
    return true;
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// The overlay store outlives a test, so an open drawer has to be cleared by hand, inside act
// because a mounted host reacts to it. Real timers come back for the suite that relies on them.
afterEach(() => {
  act(() => overlays.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Mounts the host first, then shows the drawer in an async act so that work started by opening
 * settles before the first tap. Given options override the defaults; children are mounted beside
 * the host, not around it.
 */
async function openDrawer(options: Partial<SideDrawerOptions> = {}, children?: React.ReactNode) {
  render(
    <AppLocalizationsProvider locale="en">
      {children}
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  await act(async () => {
    showSideDrawer({ currentIndex: 0, onTabSelected: () => undefined, ...options });
  });
}

/**
 * A string name has to match the whole label, so 'WhatsApp' does not also find 'Outlet WhatsApp';
 * getByRole throws unless exactly one button fits.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // the stored user is read once per opening; let that and the launch settle
  await act(async () => {});
}

describe('side drawer social links', () => {
  // The last two rows cover the fallback: a city without contacts of its own and a guest both get
  // Almaty's links, yet the report still carries the real city, or null.
  it.each([
    ['a user in Алматы', 'Алматы', WhatsAppContacts.almatyWhatsapp, InstaContacts.almatyInsta],
    ['a user in Астана', 'Астана', WhatsAppContacts.astanaWhatsapp, InstaContacts.astanaInsta],
    ['a user in Актау', 'Актау', WhatsAppContacts.aqtauWhatsapp, InstaContacts.aqtauInsta],
    [
      'a user in Шымкент',
      'Шымкент',
      WhatsAppContacts.shymkentWhatsapp,
      InstaContacts.shymkentInsta,
    ],
    ['a user elsewhere', 'Караганда', WhatsAppContacts.almatyWhatsapp, InstaContacts.almatyInsta],
    ['a guest', null, WhatsAppContacts.almatyWhatsapp, InstaContacts.almatyInsta],
  ])(
    "%s: each tap is reported with the city, then the shell's link opens",
    async (_who, city, wa, insta) => {
      // Saved before opening, since the drawer reads the user once per opening. A guest row saves
      // nothing and relies on the storage cleared in beforeEach.
      if (city !== null) await UserDataManager.saveUser(anAuthUser({ city }));
      await openDrawer(linksForCity(city));
      await tap('Instagram');
      await tap('WhatsApp');
      // Comparing the whole list also fails on a duplicate, an extra call or a launch that comes
      // before its report.
      expect(calls).toEqual([
        `trackInstagramFromNavBar ${JSON.stringify([city, insta])}`,
        `launch ${insta}`,
        `trackWhatsAppFromNavBar ${JSON.stringify([city, wa])}`,
        `launch ${wa}`,
      ]);
      expect(Linking.openURL).toHaveBeenCalledWith(wa);
    },
  );

  it("opened before the shell has its links: Almaty's contacts, the outlet's and the chain's 2GIS, reported with the city", async () => {
    await UserDataManager.saveUser(anAuthUser({ city: 'Астана' }));
    // No link options are passed, so the drawer uses its own defaults: the user's city changes
    // what is reported but not which link opens.
    await openDrawer();
    for (const button of ['Instagram', 'WhatsApp', 'Outlet WhatsApp', '2GIS']) await tap(button);
    expect(calls).toEqual([
      `trackInstagramFromNavBar ${JSON.stringify(['Астана', InstaContacts.almatyInsta])}`,
      `launch ${InstaContacts.almatyInsta}`,
      `trackWhatsAppFromNavBar ${JSON.stringify(['Астана', WhatsAppContacts.almatyWhatsapp])}`,
      `launch ${WhatsAppContacts.almatyWhatsapp}`,
      `trackWhatsAppFromNavBar ${JSON.stringify(['Астана', WhatsAppContacts.outletWhatsapp])}`,
      `launch ${WhatsAppContacts.outletWhatsapp}`,
      `track2GisFromShop ${JSON.stringify([0, 'VORNEL', DEFAULT_TWO_GIS_LINK])}`,
      `launch ${DEFAULT_TWO_GIS_LINK}`,
    ]);
  });

  it("prefers the shell's city-shop links over the city contacts", async () => {
    await UserDataManager.saveUser(anAuthUser({ city: 'Актау' }));
    // The null 2GIS link counts as no link and falls back to the default, while the given
    // Instagram link wins over the contacts.
    await openDrawer({ instagramUri: 'https://www.instagram.com/shop/', twoGisUri: null });
    await tap('Instagram');
    await tap('2GIS');
    expect(calls.filter((c) => c.startsWith('launch'))).toEqual([
      'launch https://www.instagram.com/shop/',
      `launch ${DEFAULT_TWO_GIS_LINK}`,
    ]);
  });

  it.each(UNUSABLE_LINKS)(
    'a city-shop link that is %s: the tap reports and opens the fallback instead',
    async (_name, text) => {
      await UserDataManager.saveUser(anAuthUser({ city: 'Астана' }));
      // Only the Instagram and 2GIS fields carry the unusable text. The expected reports name the
      // fallback link too, so the report and the launch must agree.
      await openDrawer(
        linksForShop({ whatsapp: '77010000555', instagram: text, twoGisAddress: text }),
      );
      await tap('Instagram');
      await tap('2GIS');
      expect(calls).toEqual([
        `trackInstagramFromNavBar ${JSON.stringify(['Астана', InstaContacts.almatyInsta])}`,
        `launch ${InstaContacts.almatyInsta}`,
        `track2GisFromShop ${JSON.stringify([0, 'VORNEL', DEFAULT_TWO_GIS_LINK])}`,
        `launch ${DEFAULT_TWO_GIS_LINK}`,
      ]);
    },
  );

  it('a link that cannot be opened is only logged, and the drawer stays open', async () => {
    // Replaces the answer set in beforeEach, so this launch is refused and adds no entry to the
    // list.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openDrawer();
    const log = captureLog();
    await tap('WhatsApp');
    log.stop();
    expect(log.lines).toContain(
      `❌ Global error: Error: Could not launch ${WhatsAppContacts.almatyWhatsapp}`,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Social Media')).toBeTruthy();
  });
});

describe('side drawer closing', () => {
  // Runs after the outer beforeEach, so the storage is cleared on real timers before the clock is
  // faked.
  beforeEach(() => jest.useFakeTimers());

  // Uses the query form because it returns null for a closed drawer, where getByText would throw.
  const isOpen = () => screen.queryByText('Social Media') !== null;

  it('Main Menu selects the feed at once and closes after the slide-out', async () => {
    const onTabSelected = jest.fn();
    await openDrawer({ currentIndex: 2, onTabSelected });
    expect(screen.getByRole('button', { name: 'Stores' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Main Menu' }));
    expect(onTabSelected).toHaveBeenCalledWith(0);
    // Stops one millisecond short of the slide-out, then takes the last one, which pins the
    // removal to exactly DRAWER_ANIMATION_MS. The tab callback was already checked before any time
    // passed.
    await act(() => jest.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS - 1));
    expect(isOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isOpen()).toBe(false);
  });

  it('Stores pushes the shop list with a back button after the slide-out, when its route exists', async () => {
    type Routes = { Home: undefined; Shops: { showBackButton: boolean } };
    const Stack = createStackNavigator<Routes>();
    const ShopPage = ({ route }: StackScreenProps<Routes, 'Shops'>) => (
      <AppText>{`shops, back button: ${route.params.showBackButton}`}</AppText>
    );
    // The container sits beside the overlay host, so the drawer reaches this stack through
    // navigatorKey and not through React context. Only Home and Shops are registered, which leaves
    // the partners page without a route.
    await openDrawer(
      {},
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={View} />
          <Stack.Screen name="Shops" component={ShopPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Stores' }));
    await act(() => jest.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS - 1));
    expect(screen.queryByText(/shops/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isOpen()).toBe(false);
    expect(screen.getByText('shops, back button: true')).toBeTruthy();

    // not registered yet: the drawer closes and nothing opens
    await act(async () => {
      // Opened directly because openDrawer would render a second tree; the stack must stay mounted
      // with Shops on top for the last check.
      showSideDrawer({ currentIndex: 0, onTabSelected: () => undefined });
    });
    const log = captureLog();
    fireEvent.press(screen.getByRole('button', { name: 'For Partners' }));
    await act(() => jest.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS));
    log.stop();
    expect(isOpen()).toBe(false);
    expect(log.lines).toEqual(['⚠️ Partners is not available yet']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Shops');
  });

  it('the system back action removes it at once and no page opens afterwards', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'For Partners' }));
    act(() => {
      // Interrupts the slide-out begun by the press. No time is advanced before the next check, so
      // the removal has to be immediate.
      overlays.handleSystemBack();
    });
    expect(isOpen()).toBe(false);
    const log = captureLog();
    // Waits for twice the slide-out, so an action still scheduled by the press would have run by
    // then and could show up in the log.
    await act(() => jest.advanceTimersByTimeAsync(DRAWER_ANIMATION_MS * 2));
    log.stop();
    expect(log.lines).toEqual([]);
  });
});
