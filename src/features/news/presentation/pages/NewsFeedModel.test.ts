/*
 * Drives a feed model without a view and compares what it sends, holds and reports with the
 * answers a fake repository was told to give. Before each test a new repository, a bloc over it
 * and empty recording arrays are set up; the model is then built on a thin wrapper that writes
 * down an event before passing it to the bloc. Answers flow back from the repository through the
 * bloc's state into the model, so a test has to let pending promises finish before it looks at the
 * result. Replies are swapped by assigning to the repository's fields, which takes effect from the
 * next request. Tests of the refresh pauses run on fake timers, the others on real ones.
 */
import { err, ok } from 'neverthrow';

import { captureLog } from '@/core/logger/log';
import { Failure } from '@/core/usecase/usecase';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { resetAccountDevice } from '@test/accountDevice';
import {
  aNewsItem,
  aNewsPage,
  categoriesNamed,
  FakeNewsRepository,
  gate,
  newsBlocOver,
  tenItemsOfPage,
} from '@test/fixtures/news';
import type { NewsBloc } from '../bloc/NewsBloc';
import type { NewsEvent } from '../bloc/NewsEvent';
import { NewsStatus } from '../bloc/NewsState';
import { NewsPrecacher } from '../widgets/NewsPrecacher';
import { NewsFeedModel } from './NewsFeedModel';

/**
 * Ten turns of the event loop let chains of promises through the repository, the bloc and the
 * model run out without waiting for real time. It hangs under Jest's fake timers, which replace
 * `setImmediate` too; tests with those advance the clock by a few milliseconds instead.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

let repo: FakeNewsRepository;
let bloc: NewsBloc;
let prefs: SharedPreferencesService;
let events: NewsEvent[];
let snacks: string[];
let modes: boolean[];
let prefetched: string[];

beforeEach(async () => {
  prefs = await resetAccountDevice();
  // A signed-in customer: only an account's token is registered.
  await UserDataManager.saveToken('user-token');
  NotificationServices.instance.fcmToken = 'fcm-token';
  repo = new FakeNewsRepository();
  bloc = newsBlocOver(repo);
  events = [];
  snacks = [];
  modes = [];
  prefetched = [];
});

/**
 * Builds a model on the current `bloc` and `prefs`, so a test changes those before calling it.
 * `add` replaces the forwarding to the bloc, for instance to throw on one event; the event is
 * recorded first and so appears in `events` even when forwarding throws.
 */
function makeModel(add: (e: NewsEvent) => void = (e) => bloc.add(e)): NewsFeedModel {
  const model = new NewsFeedModel({
    bloc: {
      // A getter, because the model reads `bloc.state` again at each decision; a plain property
      // would keep the state of the moment the model was built.
      get state() {
        return bloc.state;
      },
      add: (e) => {
        events.push(e);
        add(e);
      },
      subscribe: (l) => bloc.subscribe(l),
    },
    preferences: prefs,
    precacher: new NewsPrecacher(async (url) => {
      // Records the URL and reports success without loading anything.
      prefetched.push(url);
      return true;
    }),
  });
  // Set before `start`, since until then the model holds callbacks that do nothing and a notice
  // would be lost.
  model.setCallbacks({
    onScrollModeChanged: (m) => modes.push(m),
    showSnackBar: (t) => snacks.push(t),
    refreshFailedText: () => 'Error refreshing data',
  });
  return model;
}

/**
 * Waiting here matters to the paging tests: `loadMoreNews` returns at once while the bloc holds no
 * first page, so a scroll before the answer would ask for nothing.
 */
async function started(): Promise<NewsFeedModel> {
  const model = makeModel();
  model.start();
  await settle();
  return model;
}

const typesOf = (list: NewsEvent[]) => list.map((e) => e.type);
const ids = (model: NewsFeedModel) => model.allNews.map((n) => n.id);
/** Scrolls to `remaining` px before the end of a 5000 px extent. */
const scrollNearEnd = (model: NewsFeedModel, remaining = 100) =>
  model.onScroll(5000 - remaining, 5000);

describe('start and the push-token registration', () => {
  it('sends the start events in order and receives the first page', async () => {
    const model = await started();
    expect(typesOf(events)).toEqual([
      'GetBannersListFetch',
      'GetNewsListFetch',
      'GetCategoriesListFetch',
      'GetActualsFetch',
      'PostDeviceTokenFetch',
    ]);
    // The category stays empty in the request because tabs filter the items already received.
    expect(events[1]).toEqual({
      type: 'GetNewsListFetch',
      category: '',
      page: 1,
      isLoadMore: false,
    });
    expect(ids(model)).toEqual(tenItemsOfPage(1).map((n) => n.id));
  });

  // The columns are the case name, the stored flag, the push token, the posts reaching the
  // repository and the events sent over one start plus one refresh. In the last row the flag stays
  // false for want of a token, so both the start and the refresh send the event, 2 in all, while
  // nothing is posted.
  it.each([
    ['already registered', true, 'fcm-token', 0, 0],
    ['registered at start', false, 'fcm-token', 1, 1],
    ['without a push token, asked again at the refresh', false, null, 0, 2],
  ])('%s: %s flag, token %s → %i posts, %i events', async (_, flag, token, posts, sent) => {
    // A refresh takes 200 ms of pause and 2000 ms of hold, so the 2300 ms below carry it past its
    // end.
    jest.useFakeTimers();
    try {
      prefs.deviceTokenPassed = flag;
      NotificationServices.instance.fcmToken = token;
      const model = makeModel();
      model.start();
      await jest.advanceTimersByTimeAsync(10);
      const refreshed = model.handleRefresh();
      await jest.advanceTimersByTimeAsync(2300);
      await refreshed;
      expect(events.filter((e) => e.type === 'PostDeviceTokenFetch')).toHaveLength(sent);
      expect(repo.countOf('postDeviceToken')).toBe(posts);
      // Only a token actually registered sets the flag.
      expect(prefs.deviceTokenPassed).toBe(flag || posts > 0);
    } finally {
      // Back to real timers even when an expectation fails; otherwise `settle` would hang in the
      // tests after this one.
      jest.useRealTimers();
    }
  });

  it('keeps asking while the server refuses the token', async () => {
    repo.deviceToken = async () => err(new Failure('Сервер недоступен'));
    const model = await started();
    expect(prefs.deviceTokenPassed).toBe(false);
    // Stands for leaving the feed. The second model starts on the same bloc and preferences, finds
    // the flag still false and sends the event again, which makes two posts.
    model.dispose();
    const again = makeModel();
    again.start();
    await settle();
    expect(repo.countOf('postDeviceToken')).toBe(2);
  });
});

describe('paging', () => {
  it('asks for the next page once per page near the end, and stops after the last', async () => {
    const model = await started();
    // 200 px from the end still counts as near, so this call starts page 2. The next two arrive
    // while that page is loading and are turned away by the `isLoadingMore` flag.
    scrollNearEnd(model, 200);
    scrollNearEnd(model, 150);
    scrollNearEnd(model, 0);
    expect(model.isLoadingMore).toBe(true);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2]);
    expect(model.isLoadingMore).toBe(false);
    expect(model.hasMoreData).toBe(true);

    // The other side of the limit: 200.1 px before the end is offset 4799.9 of 5000, and nothing
    // is asked.
    scrollNearEnd(model, 200.1);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2]);

    // Page 3 is the last one, so its answer turns `hasMoreData` off and the scroll after it sends
    // no request.
    scrollNearEnd(model);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2, 3]);
    expect(model.hasMoreData).toBe(false);
    expect(model.allNews).toHaveLength(30);
    scrollNearEnd(model);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2, 3]);
    expect(events.filter((e) => e.type === 'GetNewsListFetch').map((e) => e)).toEqual([
      { type: 'GetNewsListFetch', category: '', page: 1, isLoadMore: false },
      { type: 'GetNewsListFetch', category: '', page: 2, isLoadMore: true },
      { type: 'GetNewsListFetch', category: '', page: 3, isLoadMore: true },
    ]);
  });

  it('ends paging at a short page, and never asks beyond the last page the server names', async () => {
    // The server names 5 pages, but page 2 brings a single item. The model gets that count by
    // subtraction, 11 items held now minus 10 held before, and a short page ends paging whatever
    // `lastPage` says.
    repo.newsList = async ({ page }) =>
      ok(aNewsPage(page, page === 1 ? tenItemsOfPage(1) : [aNewsItem(11)], { lastPage: 5 }));
    const model = await started();
    scrollNearEnd(model);
    await settle();
    expect(model.hasMoreData).toBe(false);

    // A second model on the same bloc and repository, hence one running list of asked pages: 1 and
    // 2 from the first model, then 1 from this one, whose scroll adds nothing.
    repo.newsList = async ({ page }) => ok(aNewsPage(page, [aNewsItem(1)], { lastPage: 1 }));
    const single = makeModel();
    single.start();
    await settle();
    scrollNearEnd(single);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2, 1]);
  });

  // Either sign is enough by itself: a full page of ten with no later page named, or one item
  // although three pages are named. No load-more takes part, so `settleFirstPage` has to notice
  // it.
  it.each([
    ['names no later page', { lastPage: 1 }, tenItemsOfPage(1)],
    ['is short', { lastPage: 3 }, [aNewsItem(1)]],
  ])('ends paging at once when the first page %s', async (_n, over, items) => {
    repo.newsList = async ({ page }) => ok(aNewsPage(page, items, over));
    const model = await started();
    expect(model.hasMoreData).toBe(false);
    scrollNearEnd(model);
    await settle();
    expect(repo.pagesAsked()).toEqual([1]);
  });

  it('follows its own page request, not whichever request answered last', async () => {
    const model = await started();
    // Holds back the answer to page 2 so that other answers can overtake it.
    const page2 = gate<void>();
    const answer = repo.newsList;
    repo.newsList = async (args) => {
      await page2.wait();
      return answer(args);
    };
    scrollNearEnd(model);
    // Other requests of the shared bloc answer meanwhile: success, and a failure.
    bloc.add({ type: 'GetBannersListFetch' });
    // This failure turns the shared status to failure while page 2 is still outstanding. A model
    // that followed the shared status would end its load-more here and lower the page counter by
    // mistake.
    repo.actuals = async () => err(new Failure('Нет соединения'));
    bloc.add({ type: 'GetActualsFetch' });
    await settle();
    expect(bloc.state.status).toBe(NewsStatus.failure);
    expect(model.isLoadingMore).toBe(true);
    expect(model.currentPage).toBe(2);
    // Still guarded by the outstanding page, so page 2 is not asked for twice.
    scrollNearEnd(model);
    expect(repo.pagesAsked()).toEqual([1, 2]);

    page2.release();
    await settle();
    expect(model.isLoadingMore).toBe(false);
    expect(model.currentPage).toBe(2);
    expect(ids(model)).toHaveLength(20);
  });

  it('takes the page counter back after a failed load-more and asks for the same page again', async () => {
    const model = await started();
    // The counter goes 1 → 2 when the request is sent and back to 1 when it fails. Without the
    // step back the next scroll would ask for page 3 and leave a hole in the list.
    repo.newsList = async () => err(new Failure('Сервер не отвечает'));
    scrollNearEnd(model);
    await settle();
    expect(snacks).toEqual(['Сервер не отвечает']);
    expect(model.currentPage).toBe(1);
    expect(model.isLoadingMore).toBe(false);
    expect(model.hasMoreData).toBe(true);

    repo.newsList = async ({ page }) => ok(aNewsPage(page, tenItemsOfPage(page)));
    scrollNearEnd(model);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(model)).toHaveLength(20);
  });

  it('drops items whose id arrived before', async () => {
    // Covers a repeat across pages, id 10, and one inside a page, id 11 twice: of 10 + 3 items
    // received, 11 remain, in the order of first arrival.
    repo.newsList = async ({ page }) =>
      ok(
        aNewsPage(
          page,
          page === 1 ? tenItemsOfPage(1) : [aNewsItem(10), aNewsItem(11), aNewsItem(11)],
        ),
      );
    const model = await started();
    scrollNearEnd(model);
    await settle();
    expect(ids(model)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('failure notices', () => {
  it('shows each failure once, however often the shared state republishes it', async () => {
    repo.actuals = async () => err(new Failure('Нет соединения'));
    const model = await started();
    expect(snacks).toEqual(['Нет соединения']);

    // A failed categories request and a load-more publish again with the old failure status.
    repo.categories = async () => err(new Failure('Сервер не отвечает'));
    // The list of notices stays at one entry after this, so a failed categories request raises no
    // notice of its own either.
    bloc.add({ type: 'GetCategoriesListFetch' });
    await settle();
    scrollNearEnd(model);
    await settle();
    expect(repo.pagesAsked()).toEqual([1, 2]);
    expect(snacks).toEqual(['Нет соединения']);

    // The same request failing again is a new failure.
    bloc.add({ type: 'GetActualsFetch' });
    await settle();
    expect(snacks).toEqual(['Нет соединения', 'Нет соединения']);
  });

  it('shows the same failure twice in a row twice', async () => {
    await started();
    // With banners on screen a banners request goes straight to its outcome, no loading between.
    repo.banners = async () => err(new Failure('Нет соединения'));
    // Both failures carry the same text, so a reader that told notices apart by their text would
    // swallow the second.
    for (let i = 0; i < 2; i++) {
      bloc.add({ type: 'GetBannersListFetch' });
      await settle();
    }
    expect(snacks).toEqual(['Нет соединения', 'Нет соединения']);
  });

  it('shows a failed load-more once, from its own request, without touching the shared status', async () => {
    const model = await started();
    repo.newsList = async () => err(new Failure('Сервер не отвечает'));
    scrollNearEnd(model);
    await settle();
    // A later answer publishes a state that can still carry the failed page request. The load-more
    // was already settled and its `pending` cleared, so the error is not shown again.
    bloc.add({ type: 'GetBannersListFetch' });
    await settle();
    expect(snacks).toEqual(['Сервер не отвечает']);
    expect(bloc.state.status).toBe(NewsStatus.success);
  });

  it('does not show a failure the bloc held before the feed started', async () => {
    repo.actuals = async () => err(new Failure('Нет соединения'));
    bloc.add({ type: 'GetActualsFetch' });
    await settle();
    // The actuals succeed from here on, so a notice could come only from the failure held before
    // the start.
    repo.actuals = async () => ok([]);
    const model = makeModel();
    model.start();
    // The feed's own start requests publish states that still carry the old failure at first.
    await settle();
    expect(snacks).toEqual([]);
  });
});

describe('scroll mode', () => {
  it('reports only changes, at 500 and beyond, with its log line', async () => {
    const log = captureLog();
    const model = makeModel();
    // The mode begins as true and stays so at 0 and 499.9. It turns false at 500, holds at 800.7,
    // and turns true again at 499, which leaves two reports out of six scrolls. The extent of
    // 100,000 px keeps the offsets far from the end.
    [0, 499.9, 500, 800.7, 499, 100].forEach((offset) => model.onScroll(offset, 100_000));
    log.stop();
    expect(modes).toEqual([false, true]);
    expect(log.lines).toEqual([
      'NewsPage: Scroll 500px - extendBodyBehindAppBar: false',
      'NewsPage: Scroll 499px - extendBodyBehindAppBar: true',
    ]);
  });
});

describe('category tabs', () => {
  // Runs after the outer setup, so it changes the repository just made for this test, before a
  // model asks it. Three items make a short page, which also keeps paging out of these tests.
  beforeEach(() => {
    repo.categories = async () => ok(categoriesNamed('Акции', 'Стиль'));
    repo.newsList = async ({ page }) =>
      ok(
        aNewsPage(page, [
          aNewsItem(1, { categories: ['Стиль'] }),
          aNewsItem(2, { categories: ['Акции'] }),
          aNewsItem(3, { categories: ['Стиль', 'Акции'] }),
        ]),
      );
  });

  it('filters on the device and goes back to everything with "all"', async () => {
    const model = await started();
    // Tab 0 is "all", so tab 2 is the second category of the list. Item 3 belongs to both
    // categories and must show under either.
    model.onCategoryChanged(2, bloc.state);
    expect(model.selectedCategory).toBe('Стиль');
    expect(model.filteredNews.map((n) => n.id)).toEqual([1, 3]);
    model.onCategoryChanged(0, bloc.state);
    expect(model.selectedCategory).toBe('');
    expect(model.filteredNews.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(repo.pagesAsked()).toEqual([1]);
  });

  it('does nothing when the selected tab is tapped again', async () => {
    const model = await started();
    model.onCategoryChanged(1, bloc.state);
    const epoch = model.contentEpoch;
    const version = model.version;
    // Emptied after the first tap, so that what it holds at the end comes from the second tap
    // alone.
    prefetched.length = 0;
    model.onCategoryChanged(1, bloc.state);
    expect([model.contentEpoch, model.version, prefetched]).toEqual([epoch, version, []]);
  });
});

describe('refresh', () => {
  // Switched on after the outer setup has finished its asynchronous work on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resets to the first page and "all", pauses 200 ms, reloads, and holds about 2.2 s', async () => {
    repo.categories = async () => ok(categoriesNamed('Акции'));
    const model = makeModel();
    model.start();
    await jest.advanceTimersByTimeAsync(10);
    scrollNearEnd(model);
    await jest.advanceTimersByTimeAsync(10);
    // Page 2 is loaded and a tab is selected first, so that the reset checked below has something
    // to undo.
    model.onCategoryChanged(1, bloc.state);
    events.length = 0;

    let done = false;
    void model.handleRefresh().then(() => (done = true));
    // Checked without advancing the clock: everything up to the first pause runs inside the
    // `handleRefresh` call itself, including the reset of the bloc.
    expect(model.isRefreshing).toBe(true);
    expect([model.selectedTabIndex, model.currentPage, model.allNews.length]).toEqual([0, 1, 0]);
    expect(model.hasMoreData).toBe(true);
    expect(bloc.state.status).toBe(NewsStatus.initial);
    expect(typesOf(events)).toEqual(['ResetNewsStateFetch']);

    // One millisecond short of the pause the reset is still the sole event; the next millisecond
    // completes 200 and sends the start events.
    await jest.advanceTimersByTimeAsync(199);
    expect(events).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(typesOf(events).slice(1, 5)).toEqual([
      'GetBannersListFetch',
      'GetNewsListFetch',
      'GetCategoriesListFetch',
      'GetActualsFetch',
    ]);
    // 200 + 1990 = 2190 ms have passed, so the promise is still open; the last 10 ms bring it to
    // 2200.
    await jest.advanceTimersByTimeAsync(1990);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(done).toBe(true);
    expect(model.isRefreshing).toBe(false);
    expect(ids(model)).toEqual(tenItemsOfPage(1).map((n) => n.id));
  });

  it('shows the refresh-failed notice when reloading throws, and still holds the spinner', async () => {
    const log = captureLog();
    const model = makeModel((e) => {
      // The reset is sent before the pause, so the throw skips the 200 ms and the promise
      // completes after the 2000 ms hold alone, open at 1999 and done at 2000.
      if (e.type === 'ResetNewsStateFetch') throw new Error('closed');
      bloc.add(e);
    });
    let done = false;
    void model.handleRefresh().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    log.stop();
    expect(done).toBe(true);
    expect(snacks).toEqual(['Error refreshing data']);
    expect(log.lines).toContain('Error during refresh: Error: closed');
  });

  it('a refresh still pausing when the feed goes away sends nothing more', async () => {
    const model = makeModel();
    model.start();
    await jest.advanceTimersByTimeAsync(10);
    events.length = 0;
    const refreshed = model.handleRefresh();
    await jest.advanceTimersByTimeAsync(100);
    // Falls at 100 ms, inside the pause. `dispose` raises the lifetime count, and the refresh,
    // finding another value than it began with, returns without reloading.
    model.dispose();
    await jest.advanceTimersByTimeAsync(2200);
    await refreshed;
    expect(typesOf(events)).toEqual(['ResetNewsStateFetch']);
  });

  it('joins a refresh already running instead of starting another', async () => {
    const model = makeModel();
    const first = model.handleRefresh();
    // Compares the promise objects themselves. The method must hand out the stored promise, and
    // making it `async` would wrap it in a new one for each call.
    expect(model.handleRefresh()).toBe(first);
    await jest.advanceTimersByTimeAsync(2200);
    expect(events.filter((e) => e.type === 'ResetNewsStateFetch')).toHaveLength(1);
  });

  it('does not mix a page that answers after the refresh into the new list', async () => {
    const model = makeModel();
    model.start();
    await jest.advanceTimersByTimeAsync(10);
    const page2 = gate<void>();
    repo.newsList = async ({ page }) => {
      if (page === 2) await page2.wait();
      return ok(aNewsPage(page, tenItemsOfPage(page)));
    };
    scrollNearEnd(model);
    void model.handleRefresh();
    // Page 2 now answers during the pause, before the new page 1 is even asked for. It belongs to
    // an older generation: it clears the loading flag, but neither moves the page counter nor puts
    // its items in the list.
    page2.release();
    await jest.advanceTimersByTimeAsync(2200);
    expect(ids(model)).toEqual(tenItemsOfPage(1).map((n) => n.id));
    expect(model.isLoadingMore).toBe(false);
    expect(model.currentPage).toBe(1);
  });
});
