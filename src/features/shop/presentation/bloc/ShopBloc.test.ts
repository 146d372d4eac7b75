/*
 * Drives a real `ShopBloc` with real use cases over a repository that plays back scripted answers.
 * The store tests check which answer ends up in the state, which user id goes with it and what
 * survives a failure or an overtaken request. The city test checks that the filter's cities load
 * without moving the store status. The signed-in user lives in `UserDataManager`, shared by all
 * tests, so it is cleared before each one.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';
import { GetCityList } from '@/features/shop/domain/usecases/GetCityList';
import { GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { pick, publishedStates, settle } from '@test/blocTest';
import { failure, held, Script, throws, value, type Answer } from '@test/fakes/scripted';
import { anAuthUser } from '@test/fixtures/authUser';
import { aShop } from '@test/fixtures/shops';
import { ShopBloc } from './ShopBloc';
import type { ShopEvent } from './ShopEvent';
import { ShopState, ShopStatus } from './ShopState';

type Op = 'shopRepo' | 'cityListRepo';
class FakeShopRepository extends ShopRepository {
  /**
   * Holds the answers queued per operation and the argument of each call, which `argsOf` gives
   * back.
   */
  readonly script = new Script<Op>();
  will(op: Op, ...answers: Answer[]): this {
    this.script.will(op, ...answers);
    return this;
  }
  shopRepo(city: string | null): FutureResult<ShopEntity[]> {
    // Passing the city along is what lets a test check the request as well as the state that
    // follows it.
    return this.script.next('shopRepo', city);
  }
  cityListRepo(): FutureResult<CityEntity[]> {
    return this.script.next('cityListRepo', undefined);
  }
}

const almaty = [aShop({ id: 1 }), aShop({ id: 2 })];
/**
 * Three stores against the two of `almaty`, so a list from the wrong request shows up in a
 * comparison.
 */
const everywhere = [...almaty, aShop({ id: 4, city: 'Астана' })];

/**
 * Only the repository is replaced; the use cases are the real ones, so the way from event to
 * repository call is tested too.
 */
function blocOver(repo: FakeShopRepository, initial?: ShopState): ShopBloc {
  return new ShopBloc(new GetCityList(repo), new GetShopList(repo), initial);
}

/**
 * Stores both a token and a user; the numeric id 42 later appears in the state as the text '42'.
 */
async function signIn(id: number): Promise<void> {
  await UserDataManager.saveToken(`token-${id}`);
  await UserDataManager.saveUser(anAuthUser({ id }));
}

beforeEach(() => UserDataManager.clearUserData());

describe('store fetch', () => {
  const outcome = pick<ShopState, 'status' | 'shopList' | 'id' | 'shopListCity'>(
    'status',
    'shopList',
    'id',
    'shopListCity',
  );

  it('a signed-in fetch takes the list, the city it answers and the user id; the request goes out with the city', async () => {
    await signIn(42);
    const repo = new FakeShopRepository().will('shopRepo', value(almaty), value(everywhere));
    const bloc = blocOver(repo);
    const states = await publishedStates<ShopEvent, ShopState, ShopBloc>(bloc, async (b) => {
      b.add({ type: 'GetShopListFetch', city: 'Алматы' });
      // Lets the first answer be applied before the second fetch starts. The state then holds
      // 'Алматы' as its city, and the second success has something to set back to null.
      await settle();
      b.add({ type: 'GetShopListFetch' });
    });
    // The second event has no city at all, yet the repository must receive null rather than
    // undefined.
    expect(repo.script.argsOf('shopRepo')).toEqual(['Алматы', null]);
    expect(outcome(states.at(-1)!)).toEqual({
      status: ShopStatus.success,
      shopList: everywhere,
      id: '42',
      shopListCity: null,
    });
    // No loading status: the list and status stay until the answer.
    expect(states.map((s) => s.status)).not.toContain('loading');
  });

  it('a guest fetch after a signed-in one clears the earlier user id', async () => {
    await signIn(42);
    const repo = new FakeShopRepository().will('shopRepo', value(almaty), value(almaty));
    const bloc = blocOver(repo);
    bloc.add({ type: 'GetShopListFetch', city: 'Алматы' });
    await settle();
    expect(bloc.state.id).toBe('42');
    // From here the id reads as null, and a plain null would keep '42' in `copyWith`; only the
    // `clearId` flag empties it.
    await UserDataManager.clearUserData();
    bloc.add({ type: 'GetShopListFetch', city: 'Алматы' });
    // The check that follows relies on `close` waiting for the fetch still under way.
    await bloc.close();
    expect(bloc.state.id).toBeNull();
  });

  it('the latest city request wins over an older, slower answer', async () => {
    // This answer belongs to the first fetch, with `seq` 1, and stays back until `release` is
    // called.
    const slow = held(value(everywhere));
    const repo = new FakeShopRepository().will('shopRepo', slow.answer, value(almaty));
    const bloc = blocOver(repo);
    const states = await publishedStates<ShopEvent, ShopState, ShopBloc>(bloc, async (b) => {
      b.add({ type: 'GetShopListFetch' });
      await settle();
      b.add({ type: 'GetShopListFetch', city: 'Алматы' });
      await settle();
      // By now the second fetch, with `seq` 2, has been applied. The late answer finds 2 in the
      // state's request record, does not match its own 1 and is dropped.
      slow.release();
    });
    expect(outcome(states.at(-1)!)).toMatchObject({ shopList: almaty, shopListCity: 'Алматы' });
    // Compares by identity over all published states, so even a brief appearance of the old answer
    // would fail the test.
    expect(states.some((s) => s.shopList === everywhere)).toBe(false);
  });

  it.each([
    ['a failure', failure('Сервис временно недоступен')],
    ['an unreadable answer', throws(new TypeError('"id": expected integer'))],
  ])('%s after a success keeps the old list and ends in failure, not loading', async (_n, bad) => {
    // The two bad answers take different ways through the bloc: the failure arrives as a result,
    // the thrown error through the catch block. Both must end in the same state.
    const repo = new FakeShopRepository().will('shopRepo', value(almaty), bad);
    const bloc = blocOver(repo);
    bloc.add({ type: 'GetShopListFetch', city: 'Алматы' });
    await settle();
    bloc.add({ type: 'GetShopListFetch', city: 'Алматы' });
    await bloc.close();
    expect(bloc.state.status).toBe(ShopStatus.failure);
    // `toBe` asks for the very same array: the failure must leave the list alone, not rebuild it.
    expect(bloc.state.shopList).toBe(almaty);
    expect(bloc.state.isLoadingShops).toBe(false);
  });

  it('an empty list is a success', async () => {
    // No stores is a valid answer for a city, so it must not be mistaken for a failed load.
    const bloc = blocOver(new FakeShopRepository().will('shopRepo', value([])));
    await publishedStates<ShopEvent, ShopState, ShopBloc>(bloc, [
      { type: 'GetShopListFetch', city: 'Тараз' },
    ]);
    expect(pick<ShopState, 'status' | 'shopList'>('status', 'shopList')(bloc.state)).toEqual({
      status: ShopStatus.success,
      shopList: [],
    });
  });
});

describe('city fetch', () => {
  it('takes the list without touching the status; a failure changes nothing', async () => {
    const cities = [{ name: 'Алматы' }, { name: 'Астана' }];
    const repo = new FakeShopRepository().will('cityListRepo', value(cities), failure('нет сети'));
    const bloc = blocOver(repo);
    const states = await publishedStates<ShopEvent, ShopState, ShopBloc>(bloc, async (b) => {
      b.add({ type: 'GetCityListFetch' });
      await settle();
      b.add({ type: 'GetCityListFetch' });
    });
    // Two fetches but one state: the success publishes the cities, while the failure emits
    // nothing.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ status: ShopStatus.initial, cityList: cities });
  });
});
