/*
 * Renders the whole news page over a bloc with a fake repository and checks what a user would find
 * on the screen, plus how often costly parts are drawn. Replies are set on the repository before
 * the page is rendered; the page then sends its requests, and the clock is moved by hand inside
 * `act` so that answers, pauses and animations reach the tree. The renderer lays nothing out, so
 * layout and scroll events are sent with made-up sizes. Draw counts come from wrappers around the
 * real widgets and keep growing from test to test, so tests compare them with a copy taken
 * earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { BlocProvider } from '@/core/bloc/react';
import { NavBar } from '@/core/navBar/NavBar';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { overlays } from '@/core/overlay/overlayStore';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { Failure } from '@/core/usecase/usecase';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { BannersEntity } from '@/features/news/domain/entities/BannersEntity';

import {
  aBanner,
  aGroup,
  aNewsItem,
  aNewsPage,
  aStory,
  categoriesNamed,
  FakeNewsRepository,
  gate,
  newsBlocOver,
} from '@test/fixtures/news';
import { NewsBloc } from '../bloc/NewsBloc';
import { NewsPage } from './NewsPage';

// The real card, with a count of its draws: the list must not redraw cards whose item stayed.
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`. The map is touched when a card is drawn, by which time it exists.
jest.mock('../widgets/NewsCard', () => {
  const actual = jest.requireActual('../widgets/NewsCard');
  // `NewsCard` is a memo component and `.type` is the function inside it. The wrapper below has no
  // memo of its own, so a repeated render by the list is counted even where the real card would
  // have skipped it.
  const Real = actual.NewsCard.type;
  return {
    ...actual,
    NewsCard: (props: { entity: { name: string } }) => {
      mockCardDraws.set(props.entity.name, (mockCardDraws.get(props.entity.name) ?? 0) + 1);
      return <Real {...props} />;
    },
  };
});

// Draws of the header's stories strip and of the category buttons (each fits its label when drawn).
const mockRowDraws = { stories: 0, tabs: 0 };
jest.mock('../widgets/Stories', () => {
  const actual = jest.requireActual('../widgets/Stories');
  return {
    ...actual,
    // A plain function without memo, so the count rises whenever the header around it renders the
    // strip.
    StoriesStrip: (props: object) => {
      mockRowDraws.stories++;
      return <actual.StoriesStrip {...props} />;
    },
  };
});
jest.mock('../widgets/fitLabel', () => {
  const actual = jest.requireActual('../widgets/fitLabel');
  return {
    ...actual,
    fitFontSize: (...args: Parameters<typeof actual.fitFontSize>) => {
      mockRowDraws.tabs++;
      return actual.fitFontSize(...args);
    },
  };
});

let repo: FakeNewsRepository;
let bloc: NewsBloc;

// Fake timers come first, so that the bloc and the page set their timers on the clock the tests
// move. The locator is emptied before the preferences are registered, which keeps registrations of
// an earlier test out.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  serviceLocator.reset();
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
  NotificationServices.instance.fcmToken = 'fcm-token';
  repo = new FakeNewsRepository();
  repo.categories = async () => ok(categoriesNamed('Акции', 'Стиль'));
  repo.actuals = async () => ok([aGroup('Новинки', [aStory('https://cdn.test/s/1.png')])]);
  // Two items make a short page, so by default paging ends with the first answer; tests that need
  // a second page supply ten items.
  repo.newsList = async ({ page }) =>
    ok(
      aNewsPage(page, [
        aNewsItem(1, { name: 'Скидки недели', categories: ['Акции'] }),
        aNewsItem(2, { name: 'Капсульный гардероб', categories: ['Стиль'] }),
      ]),
    );
  bloc = newsBlocOver(repo);
});

afterEach(() => {
  // The overlay store lives outside the rendered tree, so a notice still open would carry over
  // into the next test. Clearing it can redraw a mounted host, hence `act`.
  act(() => overlays.clear());
  jest.useRealTimers();
});

/** The nearest element above `node` that measures itself. */
function measuredAbove(node: ReactTestInstance): ReactTestInstance {
  // The walk begins at the node itself and goes up through its parents. It throws at the root, so
  // a changed layout fails with a clear message.
  let at: ReactTestInstance | null = node;
  while (at && !at.props.onLayout) at = at.parent;
  if (!at) throw new Error('nothing measures itself above this element');
  return at;
}

/** The feed scrolled to `y` on a 390 × 853 screen; near `contentHeight` the next page is asked. */
function scrollTo(y: number, contentHeight = 20_000) {
  // The distance left below the screen is `contentHeight` − 853 − `y`. With the default height,
  // `y` = 700 leaves 18,447 px, far from the next page; with 1600 it leaves 47 px, within the 200
  // px that start a load.
  fireEvent.scroll(screen.getByTestId('news-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 853 },
    },
  });
}

/** The banners and stories above "News" report their height. */
function measureHeader(height: number) {
  fireEvent(measuredAbove(screen.getByText('News')), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * The replies must be in place before this call, as the first requests go out during it. The 50 ms
 * let answers that are not held back arrive and be drawn. The overlay host stands beside the page
 * because notices are drawn there.
 */
async function renderFeed() {
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider type={NewsBloc} value={bloc}>
        <NewsPage onScrollModeChanged={() => undefined} />
      </BlocProvider>
      <OverlayHost />
    </AppLocalizationsProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('NewsPage', () => {
  it('shows the skeleton first, then banners, stories, "News", the tabs and the cards', async () => {
    // Every request that reports a status waits, so the shared status stays loading.
    const firstPage = gate<void>();
    // The original replies are kept before the fields are replaced; the gated versions call them
    // once the gate opens.
    const [news, actuals] = [repo.newsList, repo.actuals];
    const day = 24 * 3600 * 1000;
    // The second banner expired a day ago and must be left out; the third started a day ago and so
    // is already running. Two of the three remain.
    const banners = async () =>
      ok(
        new BannersEntity({
          data: [
            aBanner('https://cdn.test/b/1.png'),
            aBanner('https://cdn.test/b/2.png', { expiredAt: new Date(Date.now() - day) }),
            aBanner('https://cdn.test/b/3.png', { startDate: new Date(Date.now() - day) }),
          ],
        }),
      );
    repo.newsList = async (args) => firstPage.wait().then(() => news(args));
    repo.banners = async () => firstPage.wait().then(banners);
    repo.actuals = async (city) => firstPage.wait().then(() => actuals(city));
    await renderFeed();
    expect(screen.getByTestId('news-skeleton')).toBeTruthy();
    expect(screen.queryByText('News')).toBeNull();

    // Opening the gate lets the three waiting answers run; the 50 ms after it leave time for the
    // states they cause to be drawn.
    await act(async () => firstPage.release());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('news-skeleton')).toBeNull();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    // The expired banner is left out: two marks for two visible banners.
    expect(screen.getAllByTestId('banner-mark-current')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-mark')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Новинки' })).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    // The same label can be on screen more than once, since the tab row also has a pinned copy, so
    // at least one match is asked for instead of exactly one.
    for (const tab of ['All', 'Акции', 'Стиль']) {
      expect(screen.getAllByRole('button', { name: tab }).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Скидки недели' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Капсульный гардероб' })).toBeTruthy();
    expect(screen.getAllByText('Read more')).toHaveLength(2);
  });

  it('filters the cards when a category tab is tapped', async () => {
    await renderFeed();
    fireEvent.press(screen.getAllByRole('button', { name: 'Стиль' })[0]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole('button', { name: 'Скидки недели' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Капсульный гардероб' })).toBeTruthy();
  });

  it('shows the content with only the "all" tab when the server has no categories', async () => {
    // An empty list is a successful answer, and the page must not go on waiting for categories
    // behind the skeleton.
    repo.categories = async () => ok([]);
    await renderFeed();
    expect(screen.queryByTestId('news-skeleton')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'All' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Акции' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Скидки недели' })).toBeTruthy();
  });

  // The two ways a request can go wrong: a returned `err`, and a thrown error that rejects the
  // promise without a result. The string 'throws' selects the second.
  it.each([
    ['a server error', err(new Failure('Внутренняя ошибка сервера'))],
    ['an unreadable answer', 'throws'],
  ] as const)(
    'keeps the error view of a first page that failed with %s while the rest answers',
    async (_n, answer) => {
      const news = repo.newsList;
      repo.newsList = async () => {
        if (answer === 'throws') throw new TypeError('"data": expected list, got null');
        return answer;
      };
      // Stories and categories answer after the news list.
      const [categories, actuals] = [repo.categories, repo.actuals];
      // The later answers are successes, and each publishes a new state. If the page judged by the
      // latest status alone, they would replace the error view with the "No news found" text.
      const later = gate<void>();
      repo.categories = async () => later.wait().then(categories);
      repo.actuals = async (city) => later.wait().then(() => actuals(city));
      await renderFeed();
      await act(async () => later.release());
      await act(() => jest.advanceTimersByTimeAsync(50));

      expect(screen.getByText('Loading error')).toBeTruthy();
      expect(screen.queryByText('No news found')).toBeNull();
      // The working reply goes back in before Retry is pressed. The 400 ms cover the 200 ms pause
      // of the refresh and the answers after it.
      repo.newsList = news;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(screen.getByRole('button', { name: 'Скидки недели' })).toBeTruthy();
    },
  );

  it('shows the end line under a first page that is also the last', async () => {
    const news = repo.newsList;
    // `map` on the result changes a successful page and passes an error through. The page is
    // rebuilt with the same items and 1 as its last page.
    repo.newsList = async (args) =>
      news(args).then((r) => r.map((page) => aNewsPage(1, [...page.data], { lastPage: 1 })));
    await renderFeed();
    expect(screen.getByRole('button', { name: 'Скидки недели' })).toBeTruthy();
    expect(screen.getByText("You've viewed all news")).toBeTruthy();
  });

  it('lets the empty view fill what the header and the tabs leave of the viewport', async () => {
    repo.newsList = async ({ page }) => ok(aNewsPage(page, []));
    await renderFeed();
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    // The empty view takes the rest of the three measured heights: 1600 − 500 − 60 = 1040, less
    // the bottom padding of the navigation bar. All three must be reported before the height is
    // read.
    fireEvent(screen.getByTestId('news-feed'), 'layout', layout(1600));
    fireEvent(measuredAbove(screen.getByText('News')), 'layout', layout(500));
    fireEvent(measuredAbove(screen.getByTestId('news-tabs')), 'layout', layout(60));
    // The style can be an array of styles, so it is flattened before its height is read.
    const { height } = StyleSheet.flatten(screen.getByTestId('news-empty').props.style);
    expect(height).toBe(1600 - 500 - 60 - NavBar.getBottomPadding(0));
  });

  it('shows the error view when the first page fails, and retry reloads it', async () => {
    // Three requests fail with the same text, yet it is expected twice in total: once in the error
    // view and once as a notice.
    const failing = async () => err(new Failure('Нет подключения к интернету'));
    repo.banners = failing;
    repo.actuals = failing;
    const answer = repo.newsList;
    repo.newsList = failing;
    await renderFeed();
    expect(screen.getByText('Loading error')).toBeTruthy();
    // In the error view, and as a notice.
    expect(screen.getAllByText('Нет подключения к интернету')).toHaveLength(2);

    const healthy = new FakeNewsRepository();
    repo.newsList = answer;
    repo.banners = healthy.banners;
    repo.actuals = healthy.actuals;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Looked for before the clock moves: the refresh clears the list and resets the bloc at once,
    // so the skeleton replaces the error view without waiting for the pause.
    expect(screen.getByTestId('news-skeleton')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('button', { name: 'Скидки недели' })).toBeTruthy();
    // One request from the first load and one from Retry; the count goes on when a reply is
    // replaced.
    expect(repo.countOf('getNewsList')).toBe(2);
  });
  it('stops turning the banners while the carousel is scrolled out of view', async () => {
    repo.banners = async () =>
      ok(
        new BannersEntity({
          data: ['1', '2', '3'].map((n) => aBanner(`https://cdn.test/b/${n}.png`)),
        }),
      );
    await renderFeed();
    // Gives the position of the current mark among all marks. Only host elements, whose type is a
    // string, are taken, because a component passing its `testID` down would be counted again
    // beside its host element.
    const current = () =>
      screen.root
        .findAll((n) => typeof n.type === 'string' && /^banner-mark/.test(n.props.testID ?? ''))
        .findIndex((n) => n.props.testID === 'banner-mark-current');
    // The header is 480 px high and the carousel takes its first 300. Scrolled to 400, the
    // carousel is gone while 80 px of the header remain, so a check on the header alone would keep
    // the banners turning.
    measureHeader(480);
    fireEvent(screen.getByTestId('news-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    expect(current()).toBe(0);

    // The stories and the heading still show; the carousel has left the viewport.
    scrollTo(400);
    // Long enough for two turns had the carousel kept running, so staying at the first banner
    // shows that it stopped.
    await act(() => jest.advanceTimersByTimeAsync(2 * 3000 + 900));
    expect(current()).toBe(0);

    scrollTo(100);
    // At 100 px the lower 200 px of the carousel are back in view, and one turn completes in this
    // time.
    await act(() => jest.advanceTimersByTimeAsync(3000 + 800));
    expect(current()).toBe(1);
  });

  it('keeps the fill stopped when a turn lands after the carousel left the viewport', async () => {
    repo.banners = async () =>
      ok(
        new BannersEntity({ data: ['1', '2'].map((n) => aBanner(`https://cdn.test/b/${n}.png`)) }),
      );
    await renderFeed();
    measureHeader(480);
    fireEvent(screen.getByTestId('news-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    // Reads the animated width of the current mark, whichever banner that is at the moment.
    // `scaleX` is expected as the second transform. If it is missing, NaN fails both the "less
    // than" and the "greater than" checks instead of passing one by accident.
    const fill = () => {
      const { transform } = getAnimatedStyle(
        within(screen.getByTestId('banner-mark-current')).getByTestId('banner-progress'),
      ) as { transform: { scaleX?: number }[] };
      return transform[1].scaleX ?? NaN;
    };
    // The first turn has started; the carousel leaves before it lands.
    await act(() => jest.advanceTimersByTimeAsync(3000 + 100));
    scrollTo(400);
    // Stopped where the scroll left it (a running fill would be two thirds full by now).
    for (const wait of [800 + 1200, 1000]) {
      await act(() => jest.advanceTimersByTimeAsync(wait));
      expect(fill()).toBeLessThan(0.1);
    }

    scrollTo(100);
    // Back in view, the fill must run again: 1500 ms is half of the 3000 ms between turns, which
    // puts it above 0.4.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fill()).toBeGreaterThan(0.4);
  });

  it('draws the header and the category row again only when what they show changes', async () => {
    // Full pages, so that the scroll to the end asks for the next one.
    repo.newsList = async ({ page }) =>
      ok(
        aNewsPage(
          page,
          Array.from({ length: 10 }, (_, i) =>
            aNewsItem(page * 100 + i, { categories: [i % 2 ? 'Акции' : 'Стиль'] }),
          ),
        ),
      );
    await renderFeed();
    measureHeader(600);
    // Past the header: the scroll mode turns and the category row is pinned (a second copy).
    scrollTo(700);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('news-tabs-pinned')).toBeTruthy();
    // A copy, since the counters go on changing in the same object. The two checks for more than
    // zero make sure the wrappers are in use; without them, equal counts could mean that nothing
    // was ever counted.
    const before = { ...mockRowDraws };
    expect(before.stories).toBeGreaterThan(0);
    expect(before.tabs).toBeGreaterThan(0);
    // The next page comes in, then the scroll mode turns back.
    scrollTo(700, 1600);
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Confirms that the second page really was requested; otherwise the unchanged counts below
    // would prove nothing about new items arriving.
    expect(repo.pagesAsked()).toEqual([1, 2]);
    // 300 is below the 500 px where the scroll mode turns and also inside the 600 px header.
    scrollTo(300);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(mockRowDraws).toEqual(before);

    fireEvent.press(screen.getAllByRole('button', { name: 'Стиль' })[0]);
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Selecting a tab changes what the row shows, so here a redraw is required. It also shows that
    // the counter still reacts after the quiet part above.
    expect(mockRowDraws.tabs).toBeGreaterThan(before.tabs);
  });

  it('shows the loading line under the cards while the next page loads, and blanks it after', async () => {
    const later = gate<void>();
    const pages = repo.newsList;
    // The first page answers at once with ten items, which leaves paging open; later pages wait
    // for the gate, so the loading line can be seen.
    repo.newsList = async (args) =>
      args.page === 1
        ? ok(
            aNewsPage(
              1,
              Array.from({ length: 10 }, (_, i) => aNewsItem(i + 1)),
            ),
          )
        : later.wait().then(() => pages(args));
    await renderFeed();
    expect(screen.queryByText('Loading...')).toBeNull();
    // At the end of the first page, where the list draws its footer.
    scrollTo(100_000, 100_900);
    // The scroll to 100,000 of 100,900 px leaves 47 px below the 853 px screen, so the next page
    // is asked for and stays held back by the gate.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => later.release());
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(repo.pagesAsked()).toEqual([1, 2]);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('redraws no card when the page around the cards changes', async () => {
    await renderFeed();
    measureHeader(600);
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Copied because the draws go on writing to the same map. Names counted in earlier tests may
    // be in it too and do no harm, as their counts do not move here.
    const before = new Map(mockCardDraws);
    expect(before.get('Скидки недели')).toBeGreaterThan(0);
    // The header leaves the viewport and the scroll mode turns: both redraw the page.
    scrollTo(700);
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Returns above both limits, the 600 px header and the 500 px scroll mode, so the page changes
    // once in each direction before the counts are compared.
    scrollTo(100);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(mockCardDraws).toEqual(before);
  });
});
