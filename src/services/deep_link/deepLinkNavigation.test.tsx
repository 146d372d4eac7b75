/*
 * Mounts a real stack navigator on the shared `navigatorKey` and drives it through
 * `rootDeepLinkNavigator`, the way code outside the view tree does. The results are read from the
 * root navigation state, not from rendered output. Navigation calls are wrapped in `act` so that
 * the state has settled before it is compared.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';

import { DISCOUNT_ROUTE, rootDeepLinkNavigator } from './deepLinkNavigation';

const Stack = createStackNavigator();
const Blank = () => <View />;

/** The root navigator with the routes given (plus "Home" first). */
function renderRoot(names: string[]) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Blank} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () =>
  (navigatorKey.getRootState() as NavigationState).routes.map((r) => ({
    name: r.name,
    params: r.params,
  }));

/**
 * Keys identify route instances, so they tell apart two shells with equal names and params.
 */
const rootKeys = () => (navigatorKey.getRootState() as NavigationState).routes.map((r) => r.key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root navigator as the deep-link manager drives it', () => {
  it('is not ready without a mounted container', () => {
    expect(rootDeepLinkNavigator.isReady()).toBe(false);
  });

  // The guest row passes tab 1 yet expects no params: the tab counts only for the signed-in shell.
  it.each([
    {
      signedIn: true,
      tab: 4 as const,
      routes: [
        {
          name: 'Shell',
          params: {
            isLoggedIn: true,
            initialTab: 4,
            showWelcomeAnimation: false,
            openBonusTab: false,
          },
        },
      ],
    },
    { signedIn: false, tab: 1 as const, routes: [{ name: 'GuestShell', params: undefined }] },
  ])(
    'signed in $signedIn: every route replaced by the shell of that state',
    async ({ signedIn, tab, routes }) => {
      renderRoot(['Shell', 'GuestShell', DISCOUNT_ROUTE]);
      // A second route goes on the stack first, so the check shows that everything below the top
      // is replaced too, not just the top route.
      await act(async () => navigatorKey.navigate(DISCOUNT_ROUTE as never));
      expect(rootRoutes().map((r) => r.name)).toEqual(['Home', DISCOUNT_ROUTE]);

      await act(async () => rootDeepLinkNavigator.replaceWithShell(tab, signedIn));
      expect(rootRoutes()).toEqual(routes);
    },
  );

  it('a second replacement builds a new shell, not the old one again', async () => {
    renderRoot(['Shell', 'GuestShell']);
    await act(async () => rootDeepLinkNavigator.replaceWithShell(1, true));
    const [first] = rootKeys();
    // Same tab and same state as before, so name and params match and only the key can reveal
    // whether the shell was rebuilt.
    await act(async () => rootDeepLinkNavigator.replaceWithShell(1, true));
    const keys = rootKeys();
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toBe(first);
  });

  it('pushes the discount page over the shell, sliding over the backdrop', async () => {
    renderRoot(['Shell', DISCOUNT_ROUTE]);
    await act(async () => rootDeepLinkNavigator.replaceWithShell(1, true));
    await act(async () => rootDeepLinkNavigator.pushDiscountPage());
    expect(rootRoutes()).toEqual([
      expect.objectContaining({ name: 'Shell' }),
      { name: DISCOUNT_ROUTE, params: { transition: 'slideOver' } },
    ]);
  });

  // Signed in asks for "Shell", but only "GuestShell" is registered, so the method returns before
  // resetting and "Home" survives.
  it('leaves the stack as it is while the shell has not been registered', async () => {
    renderRoot(['GuestShell']);
    await act(async () => rootDeepLinkNavigator.replaceWithShell(0, true));
    expect(rootRoutes().map((r) => r.name)).toEqual(['Home']);
  });
});
