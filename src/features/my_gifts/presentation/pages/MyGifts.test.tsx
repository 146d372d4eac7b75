/*
 * Checks what the My Gifts page shows a guest and a signed-in customer. A real GiftsBloc runs over
 * a stub list use case that counts its calls in `loads`, so a test can tell a page that loaded the
 * list from one that stopped before it. The stored user data decides the case, so it has to be
 * cleared or saved before openGifts mounts the page, which asks for its list on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { overlays } from '@/core/overlay/overlayStore';
import { GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import type { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import type { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { renderRootPage, settleFrames, topRouteName } from '@test/renderRootPages';
import { GiftsBloc } from '../bloc/GiftsBloc';
import { MyGifts } from './MyGifts';

const REGISTER =
  'To access information about yourself, discounts, gifts and other bonuses — you need to register!';

let loads: number;
const switchToTab = jest.fn();
const getGiftsList = {
  call: async () => {
    loads += 1;
    return ok(new GiftsListResponse([], [], false));
  },
} as unknown as GetGiftsList;

const Tab = createStackNavigator();

/** Pushed over a blank home on the root stack, or as a tab's root page under a stack of its own. */
async function openGifts(isPushedPage: boolean) {
  // No test here activates or saves a gift, so those two use cases may be null.
  const bloc = new GiftsBloc(
    getGiftsList,
    null as unknown as ActivateGift,
    null as unknown as SaveGift,
  );
  const provide = (c: React.ReactNode) => (
    <BlocProvider type={GiftsBloc} value={bloc}>
      {c}
    </BlocProvider>
  );
  if (isPushedPage) {
    await renderRootPage('MyGifts', undefined, { wrap: provide });
  } else {
    render(
      <AppLocalizationsProvider locale="en">
        {provide(
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="GiftsTab">{() => <MyGifts isPushedPage={false} />}</Tab.Screen>
            </Tab.Navigator>
          </NavigationContainer>,
        )}
      </AppLocalizationsProvider>,
    );
  }
  await settleFrames(700);
}

beforeEach(() => {
  jest.useFakeTimers();
  loads = 0;
  switchToTab.mockClear();
});
afterEach(() => {
  // The overlay store is shared by the tests, so whatever one leaves there is removed before the
  // next; act covers the React updates this causes.
  act(() => overlays.clear());
  jest.useRealTimers();
});

describe('My Gifts for a guest', () => {
  // The last column is a function because its expectation can only hold after Cancel has been
  // pressed, not while the table is built.
  it.each([
    ['the tab', false, () => expect(switchToTab).toHaveBeenCalledWith(0)],
    ['the pushed page', true, () => expect(topRouteName()).toBe('Home')],
  ])(
    '%s shows the registration prompt, never the endless loading; Cancel leaves it',
    async (_case, isPushedPage, left) => {
      await UserDataManager.clearUserData();
      // The page looks up the current shell at the moment of the press, so the shell has to be
      // registered before Cancel.
      const unregister = navShellRegistry.register({ switchToTab } as never);
      await openGifts(isPushedPage);
      expect(screen.getByText(REGISTER)).toBeTruthy();
      expect(screen.queryByText('Loading gifts...')).toBeNull();
      // The page did dispatch its fetch on mount; zero loads shows that for a guest it ended
      // before the use case.
      expect(loads).toBe(0);
      fireEvent.press(screen.getByText('Cancel'));
      await settleFrames();
      left();
      unregister();
    },
  );

  it('is not shown to a signed-in customer', async () => {
    await UserDataManager.saveToken('token');
    await openGifts(false);
    expect(loads).toBe(1);
    expect(screen.queryByText(REGISTER)).toBeNull();
  });
});
