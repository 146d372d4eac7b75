/*
 * Runs the real bloc and the real use cases over a scripted repository and compares the list of
 * published states with the expected one. A test queues answers per operation, adds events to the
 * bloc, optionally from a seed state, and then checks both the states and the arguments that
 * reached the repository. Held answers let a test choose the order in which overlapping requests
 * finish. Storage, the locator and the push token are shared between tests and are set anew before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
import type { FutureResult } from '@/core/usecase/usecase';
import { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import {
  NewsRepository,
  type NewsListArgs,
} from '@/features/news/domain/repositories/NewsRepository';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { resetAccountDevice } from '@test/accountDevice';
import { type Answer, failure, held, Script, throws, value } from '@test/fakes/scripted';
import { pick as pickFields, publishedStates, settle as settleRounds } from '@test/blocTest';
import { anAuthUser } from '@test/fixtures/authUser';
import { NewsBloc } from './NewsBloc';
import type { NewsEvent } from './NewsEvent';
import { NewsRequestStatus, NewsState, NewsStatus } from './NewsState';

// --- fake repository: each call takes the next scripted answer of its operation -------------

type Op =
  | 'getNewsById'
  | 'postDeviceToken'
  | 'getActuals'
  | 'getCategoriesList'
  | 'getNewsList'
  | 'getBannersList';
/**
 * All six operations go through one script, which records the calls and hands out the queued
 * answers, so a test can check the arguments of one operation as well as the order across
 * operations.
 */
class FakeNewsRepository extends NewsRepository {
  private readonly script = new Script<Op>();

  get calls() {
    return this.script.calls;
  }

  /**
   * Returns the fake itself so that the answers of several operations can be queued in one chain.
   */
  will(op: Op, ...answers: Answer[]): this {
    this.script.will(op, ...answers);
    return this;
  }

  private next<T>(op: Op, arg: unknown): FutureResult<T> {
    return this.script.next<T>(op, arg);
  }

  argsOf(op: Op): unknown[] {
    return this.script.argsOf(op);
  }

  getNewsById(id: number) {
    return this.next<NewsListEntity>('getNewsById', id);
  }
  postDeviceToken(token: string) {
    return this.next<string>('postDeviceToken', token);
  }
  getActuals(city: string) {
    return this.next<ActualsEntity[]>('getActuals', city);
  }
  /**
   * This operation has no argument, so undefined is recorded in its place.
   */
  getCategoriesList() {
    return this.next<CategoriesEntity[]>('getCategoriesList', undefined);
  }
  getNewsList(args: NewsListArgs) {
    return this.next<NewsEntity>('getNewsList', args);
  }
  getBannersList(city?: string | null) {
    return this.next<BannersEntity>('getBannersList', city);
  }
}

// --- fixtures ---------------------------------------------------------------------------------

const item = (id: number) =>
  new NewsListEntity({ id, name: `Новость ${id}`, categories: ['Акции'], blocks: [] });

/**
 * Builds a page of ten-item paging out of three pages. Page 2 with two ids gets from 11 and to 12,
 * a next link to page 3 and a previous link to page 1. Values in `over` are spread last and so win
 * over the computed ones.
 */
function newsPage(page: number, ids: number[], over: Partial<NewsEntity> = {}): NewsEntity {
  return new NewsEntity({
    data: ids.map(item),
    currentPage: page,
    from: (page - 1) * 10 + 1,
    lastPage: 3,
    perPage: 10,
    to: (page - 1) * 10 + ids.length,
    total: 25,
    firstPageUrl: '/news?page=1',
    lastPageUrl: '/news?page=3',
    path: '/news',
    nextPageUrl: page < 3 ? `/news?page=${page + 1}` : null,
    prevPageUrl: page > 1 ? `/news?page=${page - 1}` : null,
    ...over,
  });
}

const banners = () => new BannersEntity({ data: [] });
const groups = () => [new ActualsEntity({ actualGroup: 'Новинки', stories: [], isWelcome: false })];
const categories = () => [new CategoriesEntity({ name: 'Акции' })];
/**
 * Each call makes a new error with the same text, so an expected message can be built from a
 * second instance.
 */
const malformed = () => new TypeError('"data": expected list, got null');

// --- given / when / then --------------------------------------------------------------------

let repo: FakeNewsRepository;
let prefs: SharedPreferencesService;
let registration: PushTokenRegistration;

// The lookup follows the reset, so the test holds the registration that is current after it. The
// push token is set again each time because it sits on a shared service instance, where one test's
// null would reach the next.
beforeEach(async () => {
  prefs = await resetAccountDevice();
  registration = serviceLocator.get(PushTokenRegistration);
  repo = new FakeNewsRepository();
  NotificationServices.instance.fcmToken = 'fcm-token';
});

/**
 * Stores the user record only. Tests that post the device token must save an auth token as well,
 * through saveToken.
 */
const signIn = (over: Parameters<typeof anAuthUser>[0] = {}) =>
  UserDataManager.saveUser(anAuthUser(over));

/**
 * The use cases are real, so the expected arguments also cover what they do to the parameters.
 * Without a seed the bloc picks its own starting state.
 */
function build(seed?: NewsState): NewsBloc {
  return new NewsBloc(
    {
      getActuals: new GetActuals(repo),
      getBannersList: new GetBannersList(repo),
      getCategories: new GetCategories(repo),
      getNewsList: new GetNewsList(repo),
      getNewsListById: new GetNewsListById(repo),
      postDeviceToken: new PostDeviceToken(repo),
    },
    seed,
  );
}

/** Builds, adds the events (or runs `when`), closes and returns the published states. */
const run = (
  when: NewsEvent[] | ((bloc: NewsBloc) => Promise<void>),
  seed?: NewsState,
): Promise<NewsState[]> => publishedStates<NewsEvent, NewsState, NewsBloc>(build(seed), when);

/**
 * Gives pending promises time to run, so that an event's work can reach its next waiting point
 * before the test goes on.
 */
const settle = () => settleRounds(5);

const pick = <K extends keyof NewsState>(...keys: K[]) => pickFields<NewsState, K>(...keys);

/** The preferences read of the stored user fails, as a broken storage would; returns the undo. */
const failUserRead = () => {
  // The current implementation is kept before it is replaced, because the replacement still calls
  // it for other keys and the undo puts it back. Only the read of the user record is rejected.
  const getItem = AsyncStorage.getItem as jest.Mock;
  const real = getItem.getMockImplementation()!;
  getItem.mockImplementation((key: string) =>
    key === 'user_data' ? Promise.reject(new Error('storage gone')) : real(key),
  );
  return { mockRestore: () => getItem.mockImplementation(real) };
};

/**
 * The category is left empty because the outgoing request carries empty text whatever the event
 * says.
 */
const listFetch = (page: number, isLoadMore: boolean): NewsEvent => ({
  type: 'GetNewsListFetch',
  category: '',
  page,
  isLoadMore,
});
const request = (key: number, status: NewsStatus, error: string | null = null) =>
  new NewsRequestStatus(key, status, error);

// --- behaviour --------------------------------------------------------------------------------

describe('GetBannersListFetch', () => {
  // An error left by an earlier request shows when the text is replaced: it survives the loading
  // state and changes only with the outcome.
  const given = new NewsState({ error: 'old failure' });

  it.each([
    ['a value', value(banners()), NewsStatus.success, null],
    [
      'a failure',
      failure('Ошибка подключения к серверу'),
      NewsStatus.failure,
      'Ошибка подключения к серверу',
    ],
    [
      'a malformed answer',
      throws(malformed()),
      NewsStatus.failure,
      `Failed to load banners: ${malformed()}`,
    ],
  ])('without banners: loading, then %s', async (_n, answer, status, error) => {
    repo.will('getBannersList', answer);
    const states = await run([{ type: 'GetBannersListFetch' }], given);
    expect(states.map(pick('status', 'error'))).toEqual([
      { status: NewsStatus.loading, error: 'old failure' },
      { status, error },
    ]);
    if (status === NewsStatus.success) expect(states[1].banners).toBeInstanceOf(BannersEntity);
  });

  it('with banners held goes straight to the outcome, without loading', async () => {
    // The second answer is a failure, so the test covers both outcomes while banners are held.
    repo.will('getBannersList', value(banners()), failure('Сервис временно недоступен'));
    const seed = new NewsState({ status: NewsStatus.success, banners: banners() });
    const states = await run(async (bloc) => {
      bloc.add({ type: 'GetBannersListFetch' });
      // Lets the first request finish before the second starts, so the two outcomes are published
      // one after the other.
      await settle();
      bloc.add({ type: 'GetBannersListFetch' });
    }, seed);
    expect(states.map((s) => s.status)).toEqual([NewsStatus.success, NewsStatus.failure]);
  });

  it.each([
    ['the user city', () => signIn({ city: 'Алматы' }), 'Алматы'],
    ['no city when signed out', async () => undefined, null],
  ])('asks for %s', async (_n, given, city) => {
    await given();
    repo.will('getBannersList', value(banners()));
    await run([{ type: 'GetBannersListFetch' }]);
    // Signed out, the request carries null and not empty text; the stories request differs here
    // and sends empty text.
    expect(repo.argsOf('getBannersList')).toEqual([city]);
  });
});

describe('GetNewsListFetch', () => {
  it('first page: loading, then the page, each marked with its page number', async () => {
    const page1 = newsPage(1, [1, 2]);
    repo.will('getNewsList', value(page1));
    const states = await run([listFetch(1, false)], new NewsState({ error: 'old' }));
    // The request mark carries the page number as its key, next to the shared status. The old
    // error stays during loading and is cleared by the success.
    expect(states.map(pick('status', 'newsEntity', 'error', 'newsListRequest'))).toEqual([
      {
        status: NewsStatus.loading,
        newsEntity: null,
        error: 'old',
        newsListRequest: request(1, NewsStatus.loading),
      },
      {
        status: NewsStatus.success,
        newsEntity: page1,
        error: null,
        newsListRequest: request(1, NewsStatus.success),
      },
    ]);
  });

  it.each([
    [
      'a signed-in user: city and sizes as texts',
      () => signIn({ city: 'Астана', clothingSize: 46, shoeSize: '41' }),
      { category: '', page: 1, city: 'Астана', clothingSize: '46', shoeSize: '41' },
    ],
    [
      'a signed-out user: neither city nor sizes',
      async () => undefined,
      { category: '', page: 1, city: null, clothingSize: null, shoeSize: null },
    ],
  ])('asks for %s', async (_n, given, args) => {
    await given();
    repo.will('getNewsList', value(newsPage(1, [1])));
    // The event names a category, yet the expected request has empty text there: the event's
    // category does not narrow what is asked of the server. The numeric clothing size 46 goes out
    // as the text '46'.
    await run([{ type: 'GetNewsListFetch', category: 'Акции', page: 1, isLoadMore: false }]);
    expect(repo.argsOf('getNewsList')).toEqual([args]);
  });

  it('load-more appends as it comes (repeats kept), keeps `from` and takes the rest of the new page', async () => {
    const page1 = newsPage(1, [1, 2]);
    // Id 2 is on both pages, and total and lastPage differ from the fixture's usual 25 and 3, so
    // the merged result shows which page each value came from.
    const page2 = newsPage(2, [2, 3], { total: 26, lastPage: 4 });
    repo.will('getNewsList', value(page2));
    const seed = new NewsState({ status: NewsStatus.success, newsEntity: page1 });
    const states = await run([listFetch(2, true)], seed);

    // No loading status for a load-more; only its own request is marked.
    expect(states.map(pick('status', 'newsListRequest'))).toEqual([
      { status: NewsStatus.success, newsListRequest: request(2, NewsStatus.loading) },
      { status: NewsStatus.success, newsListRequest: request(2, NewsStatus.success) },
    ]);
    const merged = states[1].newsEntity!;
    // The lists are joined without removing repeats: [1, 2] and [2, 3] give [1, 2, 2, 3]. Code
    // that uses the id as a unique list key has to allow for this.
    expect(merged.data.map((n) => n.id)).toEqual([1, 2, 2, 3]);
    // Page 2 alone has from 11; the merged entity keeps 1 from the page held before. The value 12
    // for `to` is page 2's own, ten items before it plus its two.
    expect(merged).toMatchObject({
      from: 1,
      currentPage: 2,
      to: 12,
      total: 26,
      lastPage: 4,
      nextPageUrl: '/news?page=3',
      prevPageUrl: '/news?page=1',
    });
  });

  it('a first page replaces the pages held', async () => {
    const fresh = newsPage(1, [9]);
    repo.will('getNewsList', value(fresh));
    const seed = new NewsState({ status: NewsStatus.success, newsEntity: newsPage(2, [1, 2]) });
    const states = await run([listFetch(1, false)], seed);
    // Checks identity: the state holds the very page that was answered, with nothing carried over
    // from the old list.
    expect(states.at(-1)!.newsEntity).toBe(fresh);
  });

  it('load-more with no pages held (after a reset) stores that page alone', async () => {
    const page2 = newsPage(2, [3]);
    repo.will('getNewsList', value(page2));
    const states = await run([listFetch(2, true)]);
    // With nothing to join to, the answered page is stored as it is, so its `from` is page 2's own
    // 11 and not 1.
    expect(states.at(-1)!.newsEntity).toBe(page2);
  });

  it.each([
    ['a failure', failure('Превышено время ожидания ответа'), 'Превышено время ожидания ответа'],
    ['a malformed answer', throws(malformed()), `Failed to load news: ${malformed()}`],
  ])(
    'page 3 ending in %s keeps pages 1 and 2, marks page 3 failed, leaves the shared status',
    async (_n, answer, text) => {
      // Stands for pages 1 and 2 already merged: three items with page 2 as the current page.
      const held12 = newsPage(2, [1, 2, 3]);
      repo.will('getNewsList', answer);
      const seed = new NewsState({
        status: NewsStatus.failure,
        error: 'stories failed',
        newsEntity: held12,
      });
      const states = await run([listFetch(3, true)], seed);
      // The failure text goes only into the mark of the list request. The shared status and error
      // belong to another request here and must keep its 'stories failed'.
      expect(states.at(-1)).toMatchObject({
        status: NewsStatus.failure,
        error: 'stories failed',
        newsEntity: held12,
        newsListRequest: request(3, NewsStatus.failure, text),
      });
    },
  );

  it('a stored record that cannot be read asks as a signed-out user', async () => {
    // The read itself works and only the content is broken, which counts as having no user. A read
    // that rejects is another case, covered by the next test.
    await AsyncStorage.setItem('user_data', '{not json');
    repo.will('getNewsList', value(newsPage(1, [1])));
    const states = await run([listFetch(1, false)]);
    expect(repo.argsOf('getNewsList')).toEqual([
      { category: '', page: 1, city: null, clothingSize: null, shoeSize: null },
    ]);
    expect(states.at(-1)!.status).toBe(NewsStatus.success);
  });

  it('a storage failure while reading the user ends in failure, not loading', async () => {
    const read = failUserRead();
    const states = await run([listFetch(1, false)]);
    // Undone before the checks, so that a failing check cannot leave later tests with a broken
    // storage read.
    read.mockRestore();
    // A single state shows that the user is read before loading is published: when the read fails,
    // the loading state never appears.
    expect(states).toHaveLength(1);
    expect(states[0].status).toBe(NewsStatus.failure);
    expect(states[0].error).toMatch(/^Failed to load news: /);
    expect(states[0].newsListRequest).toEqual(request(1, NewsStatus.failure, states[0].error));
    // The user's city and sizes are needed for the request, so nothing is asked when they cannot
    // be read.
    expect(repo.calls).toEqual([]);
  });

  it('a success of another request while a page is pending does not look like that page', async () => {
    const page2 = held(value(newsPage(2, [3])));
    // The page is held back while the banners answer is ready at once, so the banners finish first
    // although they were asked for later.
    repo.will('getNewsList', page2.answer).will('getBannersList', value(banners()));
    const seed = new NewsState({ status: NewsStatus.success, newsEntity: newsPage(1, [1, 2]) });
    const states = await run(async (bloc) => {
      bloc.add(listFetch(2, true));
      await settle();
      bloc.add({ type: 'GetBannersListFetch' });
      await settle();
      page2.release();
    }, seed);
    // In the third row the shared status is already success while page 2 is still pending. Only
    // the request mark tells the two apart, so a reader waiting for a page must look at the mark
    // and not at the status.
    expect(states.map((s) => [s.status, s.banners !== null, s.newsListRequest])).toEqual([
      [NewsStatus.success, false, request(2, NewsStatus.loading)],
      [NewsStatus.loading, false, request(2, NewsStatus.loading)],
      [NewsStatus.success, true, request(2, NewsStatus.loading)],
      [NewsStatus.success, true, request(2, NewsStatus.success)],
    ]);
  });

  it('a retried page that fails again is published again', async () => {
    repo.will(
      'getNewsList',
      failure('Нет подключения к интернету'),
      failure('Нет подключения к интернету'),
    );
    const states = await run(async (bloc) => {
      bloc.add(listFetch(3, true));
      await settle();
      bloc.add(listFetch(3, true));
    });
    // The loading mark between the two failures makes the second one differ from the state before
    // it. Two equal states in a row are published once, so without that mark the retry's failure
    // would go unseen.
    expect(states.map((s) => s.newsListRequest?.status)).toEqual([
      NewsStatus.loading,
      NewsStatus.failure,
      NewsStatus.loading,
      NewsStatus.failure,
    ]);
  });
});

describe('GetCategoriesListFetch', () => {
  // Status and error are set as if they came from another request, so any change to them by the
  // categories event would show.
  const seed = new NewsState({ status: NewsStatus.loading, error: 'other' });

  it.each([
    ['categories', categories()],
    ['an empty list (the server has none)', []],
  ])('a list of %s is stored and recorded as loaded; status untouched', async (_n, list) => {
    repo.will('getCategoriesList', value(list));
    const states = await run([{ type: 'GetCategoriesListFetch' }], seed);
    // The separate categories status tells an empty answer from one not yet loaded: both have an
    // empty list, but only the answered one is marked success. No loading state is published for
    // this request.
    expect(states.map(pick('status', 'error', 'categoriesList', 'categoriesStatus'))).toEqual([
      {
        status: NewsStatus.loading,
        error: 'other',
        categoriesList: list,
        categoriesStatus: NewsStatus.success,
      },
    ]);
  });

  it('a transport failure touches neither status nor error, records the failure once', async () => {
    repo.will(
      'getCategoriesList',
      failure('Внутренняя ошибка сервера'),
      failure('Внутренняя ошибка сервера'),
    );
    const states = await run(async (bloc) => {
      bloc.add({ type: 'GetCategoriesListFetch' });
      await settle();
      bloc.add({ type: 'GetCategoriesListFetch' });
    }, seed);
    // Two events give one state: the second failure changes nothing, and an equal state is not
    // published again. Unlike a news page, there is no loading mark between them to make them
    // differ.
    expect(states.map(pick('status', 'error', 'categoriesStatus'))).toEqual([
      { status: NewsStatus.loading, error: 'other', categoriesStatus: NewsStatus.failure },
    ]);
  });

  it('a malformed answer is a failure with its prefix', async () => {
    repo.will('getCategoriesList', throws(malformed()));
    const states = await run([{ type: 'GetCategoriesListFetch' }], seed);
    // A thrown error, unlike a transport failure, also takes over the shared status and error and
    // replaces the 'other' left there.
    expect(states.map(pick('status', 'error', 'categoriesStatus'))).toEqual([
      {
        status: NewsStatus.failure,
        error: `Failed to load categories: ${malformed()}`,
        categoriesStatus: NewsStatus.failure,
      },
    ]);
  });
});

describe('GetActualsFetch', () => {
  it('loading, then the groups; an earlier error stays', async () => {
    const list = groups();
    repo.will('getActuals', value(list));
    const states = await run([{ type: 'GetActualsFetch' }], new NewsState({ error: 'earlier' }));
    // A success of the stories request leaves the error alone, whereas a success of the banners,
    // the first news page or the detail sets it to null.
    expect(states.map(pick('status', 'actuals', 'error'))).toEqual([
      { status: NewsStatus.loading, actuals: [], error: 'earlier' },
      { status: NewsStatus.success, actuals: list, error: 'earlier' },
    ]);
  });

  it.each([
    ['a failure', failure('Ресурс не найден'), 'Ресурс не найден'],
    ['a malformed answer', throws(malformed()), `Unexpected error: ${malformed()}`],
  ])('loading, then %s', async (_n, answer, error) => {
    repo.will('getActuals', answer);
    const states = await run([{ type: 'GetActualsFetch' }]);
    expect(states.map(pick('status', 'error'))).toEqual([
      { status: NewsStatus.loading, error: null },
      { status: NewsStatus.failure, error },
    ]);
  });

  it('a storage failure while reading the user ends in "Unexpected error: …" without asking', async () => {
    const read = failUserRead();
    const states = await run([{ type: 'GetActualsFetch' }]);
    read.mockRestore();
    // As with the news list, the user is read before loading is published, so the failure is the
    // only state.
    expect(states.map((s) => s.status)).toEqual([NewsStatus.failure]);
    // The \S asks for some text after the prefix, so an empty reason would not pass.
    expect(states[0].error).toMatch(/^Unexpected error: \S/);
    expect(repo.calls).toEqual([]);
  });

  // A missing user, an empty city and an unusable record all end in empty text. The stored '[]' is
  // valid JSON but not a user record, so it counts as no user.
  it.each([
    ['a signed-out user with an empty city', async () => undefined, ''],
    ['a user without a city with an empty city', () => signIn({ city: '' }), ''],
    ['a signed-in user with the city', () => signIn({ city: 'Караганда' }), 'Караганда'],
    [
      'an unreadable stored record (no user) with an empty city',
      () => AsyncStorage.setItem('user_data', '[]'),
      '',
    ],
  ])('asks for %s', async (_n, given, city) => {
    await given();
    repo.will('getActuals', value([]));
    await run([{ type: 'GetActualsFetch' }]);
    expect(repo.argsOf('getActuals')).toEqual([city]);
  });
});

describe('PostDeviceTokenFetch', () => {
  // The status starts as success so that the checks can show that posting the token leaves it
  // alone.
  const seed = new NewsState({ status: NewsStatus.success });
  const post: NewsEvent = { type: 'PostDeviceTokenFetch' };

  // Null and empty text both count as having no push token.
  it.each([[null], ['']])(
    'push token %p: "FCM token is not available", once for two events',
    async (token) => {
      NotificationServices.instance.fcmToken = token;
      const states = await run(async (bloc) => {
        bloc.add(post);
        await settle();
        bloc.add(post);
      }, seed);
      // The second event gives the same message and so an equal state, which is not published
      // again. No auth token is saved in this test, so a guest gets this message too.
      expect(states.map(pick('status', 'message'))).toEqual([
        { status: NewsStatus.success, message: 'FCM token is not available' },
      ]);
      expect(repo.calls).toEqual([]);
      expect(prefs.deviceTokenPassed).toBe(false);
    },
  );

  it.each([
    [
      'a value',
      value('Подписка обновлена'),
      'Подписка обновлена',
      true,
      'Device token sent successfully',
    ],
    [
      'a failure',
      failure('Ошибка авторизации. Войдите в аккаунт заново.'),
      'Ошибка авторизации. Войдите в аккаунт заново.',
      false,
      'Device token error: Ошибка авторизации. Войдите в аккаунт заново.',
    ],
    [
      'a malformed answer',
      throws(malformed()),
      `Failed to send device token: ${malformed()}`,
      false,
      `Device token exception: ${malformed()}`,
    ],
  ])(
    '%s sets only the message (flag, log as the outcome says)',
    async (_n, answer, message, flag, line) => {
      // Without a saved auth token the bloc would treat the user as a guest and send nothing.
      await UserDataManager.saveToken('user-token');
      repo.will('postDeviceToken', answer);
      const log = captureLog();
      const states = await run([post], seed);
      log.stop();
      expect(repo.argsOf('postDeviceToken')).toEqual(['fcm-token']);
      // Even a failed post shows up in the message only; status and error keep the seed's values,
      // so the feed does not turn into an error view because of it.
      expect(states.map(pick('status', 'message', 'error'))).toEqual([
        { status: NewsStatus.success, message, error: null },
      ]);
      // Only a value raises the flag. After a failure or a malformed answer it stays down, so the
      // token does not count as delivered.
      expect(prefs.deviceTokenPassed).toBe(flag);
      expect(log.lines).toContain(line);
    },
  );
});

describe('PostDeviceTokenFetch for whom', () => {
  const post: NewsEvent = { type: 'PostDeviceTokenFetch' };

  it('a guest sends nothing and the flag stays down', async () => {
    // The push token is present here, set before each test, so it is the missing sign-in that
    // stops the post.
    await run([post]);
    expect(repo.calls).toEqual([]);
    expect(prefs.deviceTokenPassed).toBe(false);
  });

  it('an answer that lands after the sign-in changed sets no flag for the next account', async () => {
    await UserDataManager.saveToken('token-a');
    const answer = held(value('Подписка обновлена'));
    repo.will('postDeviceToken', answer.answer);
    await run(async (bloc) => {
      bloc.add(post);
      // Lets the post reach the repository first; otherwise the account change below would come
      // before the request and not during it.
      await settle();
      // Another account signs in while the post is under way.
      registration.resetForAccount();
      answer.release();
      await settle();
    });
    expect(repo.argsOf('postDeviceToken')).toEqual(['fcm-token']);
    // The answer is a success, but it belongs to the account that asked. Raising the flag now
    // would mark the next account's token as delivered although it was never sent for that
    // account.
    expect(prefs.deviceTokenPassed).toBe(false);
  });
});

describe('GetNewsByIdFetch', () => {
  it('a second item shows no trace of the first; success clears the error', async () => {
    const second = item(8);
    repo.will('getNewsById', value(second));
    // Item 7 is shown and marked as loaded, so any trace of it in the states for item 8 would be
    // seen.
    const seed = new NewsState({
      status: NewsStatus.failure,
      error: 'earlier',
      newsDetail: item(7),
      newsDetailRequest: request(7, NewsStatus.success),
    });
    const states = await run([{ type: 'GetNewsByIdFetch', id: 8 }], seed);
    // The detail is emptied together with the loading mark, so a page for item 8 cannot show item
    // 7 while it waits. The earlier error stays until the success clears it.
    expect(states.map(pick('status', 'newsDetail', 'error', 'newsDetailRequest'))).toEqual([
      {
        status: NewsStatus.loading,
        newsDetail: null,
        error: 'earlier',
        newsDetailRequest: request(8, NewsStatus.loading),
      },
      {
        status: NewsStatus.success,
        newsDetail: second,
        error: null,
        newsDetailRequest: request(8, NewsStatus.success),
      },
    ]);
    expect(repo.argsOf('getNewsById')).toEqual([8]);
  });

  it.each([
    ['a failure', failure('Новость не найдена'), 'Новость не найдена'],
    ['a malformed answer', throws(malformed()), `Failed to load news details: ${malformed()}`],
  ])('%s is marked with the id it asked for', async (_n, answer, error) => {
    repo.will('getNewsById', answer);
    const states = await run([{ type: 'GetNewsByIdFetch', id: 5 }]);
    // The mark carries id 5 and the same error text as the shared field, so a detail page can tell
    // its own failure from another request's.
    expect(states.at(-1)).toMatchObject({
      status: NewsStatus.failure,
      error,
      newsDetail: null,
      newsDetailRequest: request(5, NewsStatus.failure, error),
    });
  });

  it('answers of overlapping details say which id they answer', async () => {
    const a = held(value(item(1)));
    const b = held(value(item(2)));
    // Answers are handed out in the order of the calls, so id 1 gets the first and id 2 the
    // second.
    repo.will('getNewsById', a.answer, b.answer);
    const states = await run(async (bloc) => {
      bloc.add({ type: 'GetNewsByIdFetch', id: 1 });
      bloc.add({ type: 'GetNewsByIdFetch', id: 2 });
      await settle();
      // The later request is answered first, to make the answer for id 1 arrive late.
      b.release();
      await settle();
      a.release();
    });
    // The bloc does not drop the late answer: at the end newsDetail holds item 1 although item 2
    // was asked for last. A detail page must therefore compare the key of the mark with its own id
    // before it shows the item.
    expect(states.map((s) => [s.newsDetailRequest, s.newsDetail?.id ?? null])).toEqual([
      [request(1, NewsStatus.loading), null],
      [request(2, NewsStatus.loading), null],
      [request(2, NewsStatus.success), 2],
      // The late answer for id 1 is published, but identifiable as not the one for id 2.
      [request(1, NewsStatus.success), 1],
    ]);
  });
});

describe('ResetNewsStateFetch', () => {
  it('returns to the initial state, clearing every field', async () => {
    const seed = new NewsState({
      status: NewsStatus.failure,
      banners: banners(),
      newsEntity: newsPage(1, [1]),
      newsDetail: item(1),
      categoriesList: categories(),
      actuals: groups(),
      error: 'e',
      message: 'm',
      categoriesStatus: NewsStatus.success,
      newsListRequest: request(1, NewsStatus.success),
      newsDetailRequest: request(1, NewsStatus.success),
    });
    const states = await run([{ type: 'ResetNewsStateFetch' }], seed);
    expect(states).toEqual([NewsState.initial]);
    // The fields are spelled out next to the comparison with NewsState.initial, so a changed
    // starting value is noticed here. A new state field whose initial value is not undefined must
    // be added to this list.
    expect({ ...states[0] }).toEqual({
      status: NewsStatus.initial,
      banners: null,
      newsEntity: null,
      newsDetail: null,
      categoriesList: [],
      actuals: [],
      error: null,
      message: null,
      categoriesStatus: NewsStatus.initial,
      newsListRequest: null,
      newsDetailRequest: null,
      failureNotice: null,
    });
  });
});

describe('concurrency', () => {
  // Four requests overlap and are released in another order than they were added, so each answer
  // must be merged into the state as it is by then.
  it('the start events merge in the order of the answers; a late story success wins the status', async () => {
    const gates = {
      banners: held(value(banners())),
      news: held(failure('Сервер временно недоступен')),
      categories: held(value(categories())),
      actuals: held(value(groups())),
    };
    repo
      .will('getBannersList', gates.banners.answer)
      .will('getNewsList', gates.news.answer)
      .will('getCategoriesList', gates.categories.answer)
      .will('getActuals', gates.actuals.answer);

    const states = await run(async (bloc) => {
      bloc.add({ type: 'GetBannersListFetch' });
      bloc.add(listFetch(1, false));
      // Added third but expected first among the calls: this request needs nothing from the stored
      // user, while the other three read the user before they ask.
      bloc.add({ type: 'GetCategoriesListFetch' });
      bloc.add({ type: 'GetActualsFetch' });
      await settle();
      // Settling after each release lets one answer be published before the next arrives, which
      // gives the fixed order of states checked below.
      for (const gate of [gates.news, gates.categories, gates.banners, gates.actuals]) {
        gate.release();
        await settle();
      }
    });

    // Every request started at once; equal loading states are not published again.
    expect(repo.calls.map((c) => c.op)).toEqual([
      'getCategoriesList',
      'getBannersList',
      'getNewsList',
      'getActuals',
    ]);
    // The news failure sets the shared status in the third row, the categories leave it alone, and
    // the banners then turn it to success and clear the error. The news mark still says failure in
    // the last row, so it is the only place where the failed page can still be seen.
    expect(
      states.map((s) => [
        s.status,
        s.error,
        s.banners !== null,
        s.categoriesList.length,
        s.actuals.length,
        s.newsListRequest?.status ?? null,
      ]),
    ).toEqual([
      [NewsStatus.loading, null, false, 0, 0, null],
      [NewsStatus.loading, null, false, 0, 0, NewsStatus.loading],
      [NewsStatus.failure, 'Сервер временно недоступен', false, 0, 0, NewsStatus.failure],
      [NewsStatus.failure, 'Сервер временно недоступен', false, 1, 0, NewsStatus.failure],
      [NewsStatus.success, null, true, 1, 0, NewsStatus.failure],
      [NewsStatus.success, null, true, 1, 1, NewsStatus.failure],
    ]);
  });

  it('two load-mores in flight both complete', async () => {
    repo.will('getNewsList', value(newsPage(2, [11])), value(newsPage(3, [21])));
    const seed = new NewsState({ status: NewsStatus.success, newsEntity: newsPage(1, [1]) });
    // Both events are added before either page has arrived. The result [1, 11, 21] needs each
    // answer to join the list held when it arrives; joining to the list held at the start would
    // lose item 11.
    const states = await run([listFetch(2, true), listFetch(3, true)], seed);
    expect(states.at(-1)!.newsEntity!.data.map((n) => n.id)).toEqual([1, 11, 21]);
  });
});

describe('guard', () => {
  it('a thrown value without a text form still ends in the failure state', async () => {
    // An object without a prototype has no toString, so putting it into a template string throws a
    // TypeError. The bloc must find another text for it, or the error handling would itself fail
    // and leave the state at loading.
    repo.will('getNewsById', throws(Object.create(null)));
    const states = await run([{ type: 'GetNewsByIdFetch', id: 3 }]);
    expect(states.at(-1)).toMatchObject({
      status: NewsStatus.failure,
      error: 'Failed to load news details: [object Object]',
    });
  });
});
