/*
 * Renders the store page inside the app's root navigation with a real `ShopBloc` over a small
 * in-memory repository, then works it as a user would. The requests recorded by that repository
 * show when the page asks the server and for which city. The cases cover the first load, the city
 * filter, the return from another screen and a stored user that cannot be read. Each test starts
 * with a signed-in user from 'Алматы' and runs on fake timers, so waiting goes through
 * `settleFrames`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import type { FutureResult } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';
import { GetCityList } from '@/features/shop/domain/usecases/GetCityList';
import { GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { emptyShopDetailBloc, ShopDetailBloc } from '@test/fakes/emptyShopDetailBloc';
import { anAuthUser } from '@test/fixtures/authUser';
import { aShop } from '@test/fixtures/shops';
import { renderRootPage, settleFrames, topRouteName } from '@test/renderRootPages';

import { ShopBloc } from '../bloc/ShopBloc';

/**
 * The second store has no address, so the same list covers a card with and one without that line.
 */
const almaty = [aShop({ id: 1, address: 'пр. Достык, 111' }), aShop({ id: 2, address: null })];
const astana = aShop({ id: 4, city: 'Астана', address: 'ул. Достык, 9' });

/** Stores by the city asked for; every request is recorded. */
class Shops extends ShopRepository {
  /**
   * Kept in call order, with null for a request for every city.
   */
  readonly asked: (string | null)[] = [];
  shopRepo(city: string | null): FutureResult<ShopEntity[]> {
    this.asked.push(city);
    // Anything but 'Алматы' gets all three stores, so the address of `astana` on screen tells that
    // the wide list is shown.
    return Promise.resolve(ok(city === 'Алматы' ? almaty : [...almaty, astana]));
  }
  cityListRepo(): FutureResult<CityEntity[]> {
    return Promise.resolve(ok([{ name: 'Алматы' }, { name: 'Астана' }]));
  }
}

/**
 * Opens the page as a pushed route and returns the repository and the bloc, so a test can read the
 * requests and send events past the page.
 */
async function open() {
  const shops = new Shops();
  const bloc = new ShopBloc(new GetCityList(shops), new GetShopList(shops));
  const detail = emptyShopDetailBloc();
  await renderRootPage(
    'Shops',
    { showBackButton: true },
    {
      // Both blocs are provided around the whole tree, since a test may push the detail screen
      // over the list.
      wrap: (c) => (
        <BlocProvider type={ShopBloc} value={bloc}>
          <BlocProvider type={ShopDetailBloc} value={detail}>
            {c}
          </BlocProvider>
        </BlocProvider>
      ),
    },
  );
  await settleFrames(900);
  return { shops, bloc };
}

// The test renderer's views never answer a layout measurement; give the filter a place on screen.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

beforeEach(async () => {
  // The four numbers are x, y, width and height: a field 358 wide and 48 high at (16, 200).
  nativeMethods.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
    done(16, 200, 358, 48),
  );
  jest.useFakeTimers();
  await UserDataManager.clearUserData();
  await UserDataManager.saveToken('tok');
  // The city of this user is what the page picks for its first request.
  await UserDataManager.saveUser(anAuthUser({ id: 1, city: 'Алматы' }));
});
afterEach(() => {
  // Drops the implementation set above, so the measurement does not carry over into other tests.
  nativeMethods.measureInWindow.mockReset();
  jest.useRealTimers();
});

describe('the store list', () => {
  it("starts on the user's city; a store without address shows its hours and link only", async () => {
    const { shops } = await open();
    // One request for the user's own city, with no earlier one for every city.
    expect(shops.asked).toEqual(['Алматы']);
    expect(screen.getByRole('button', { name: 'Алматы' })).toBeTruthy();
    expect(screen.getByText('пр. Достык, 111')).toBeTruthy();
    expect(screen.queryByText('ул. Достык, 9')).toBeNull();
    // One button per card: the store without an address still gets its card.
    expect(screen.getAllByText('More Details')).toHaveLength(2);
  });

  it('choosing "All Cities" asks for every city; choosing the shown city again sends nothing', async () => {
    const { shops } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Алматы' }));
    await settleFrames();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Алматы' }));
    await settleFrames();
    // The list has not grown, so picking the city already shown sent no request.
    expect(shops.asked).toEqual(['Алматы']);
    fireEvent.press(screen.getByRole('button', { name: 'Алматы' }));
    await settleFrames();
    fireEvent.press(screen.getByRole('menuitem', { name: 'All Cities' }));
    await settleFrames();
    expect(shops.asked).toEqual(['Алматы', null]);
    expect(screen.getByText('ул. Достык, 9')).toBeTruthy();
  });

  it('asks again for its own city when it shows again after another screen loaded every store', async () => {
    const { shops, bloc } = await open();
    // Covers the list with the detail screen, which takes the focus away but leaves the page
    // mounted.
    act(() =>
      navigatorKey.dispatch(StackActions.push('ShopDetail', { userId: '1', shop: almaty[0] })),
    );
    // The profile's review sheet loads the stores of every city meanwhile.
    act(() => bloc.add({ type: 'GetShopListFetch' }));
    await settleFrames();
    // Going back gives the page its focus again, and that change triggers the check for foreign
    // stores.
    act(() => navigatorKey.dispatch(StackActions.pop()));
    await settleFrames();
    expect(topRouteName()).toBe('Shops');
    // First the opening load, then the event sent past the page, then the page's own repeat,
    // because the latest request was for null and its filter stands on 'Алматы'.
    expect(shops.asked).toEqual(['Алматы', null, 'Алматы']);
    expect(screen.queryByText('ул. Достык, 9')).toBeNull();
  });

  it('a stored user that cannot be read ends in the error view; retry reads it again and loads', async () => {
    // Only the first read fails; the one started by the retry reaches the real method and finds
    // the stored user.
    const read = jest
      .spyOn(UserDataManager, 'getUser')
      .mockRejectedValueOnce(new Error('secure store unreadable'));
    const { shops } = await open();
    expect(screen.getByText('Could not load the stores')).toBeTruthy();
    // The read comes before any event is sent, so its failure leaves the repository untouched.
    expect(shops.asked).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settleFrames(900);
    expect(shops.asked).toEqual(['Алматы']);
    expect(screen.getByText('пр. Достык, 111')).toBeTruthy();
    read.mockRestore();
  });
});
