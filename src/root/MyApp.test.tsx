/*
 * Renders MyApp over a scripted news repository and checks the home it decides, what is drawn
 * beneath the splash, recovery from a render error, and the blur behind overlays on Android. A
 * test queues its answers, mounts the app through renderApp and then adds GetActualsFetch to the
 * returned bloc, which takes the next answer. The mocked pages and the broken overlay read one
 * module variable to know whether to throw, so it has to be set before the part concerned is drawn
 * and cleared after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { err, ok } from 'neverthrow';
import React from 'react';
import { Platform, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { DeleteAccountConfirmDialog } from '@/core/common/DeleteAccountConfirmDialog';
import { LogoutConfirmDialog } from '@/core/common/LogoutConfirmDialog';
import { showWelcomeOverlay } from '@/core/common/WelcomeOverlay';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
import { showSideDrawer } from '@/core/navBar/SideDrawer';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { overlays, showOverlay } from '@/core/overlay/overlayStore';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { LocalizationContext } from '@/services/localization/localizationContext';
import { enLocale } from '@/services/localization/AppLanguage';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';
import { StartCover, StartCoverContext } from '@/services/splash/startCover';

import { androidBlurs } from '@test/androidBlur';
import { anAuthUser } from '@test/fixtures/authUser';

import { MyApp } from './MyApp';

/** Where every render throws (React draws a failed part once more before it gives up). */
let mockThrowIn: 'welcome' | 'route' | 'overlay' | null = null;
/**
 * Called while rendering, so the error reaches the boundary as a real render fault would. The
 * `mock` prefix here and on the variable is required: Jest hoists the mock factories above the
 * imports and refuses other outer names in them.
 */
function mockThrowIfBroken(where: typeof mockThrowIn): void {
  if (mockThrowIn === where) throw new Error(`broken ${where}`);
}

// The button gives a test control over when the stories end: pressing it runs the `onEnded` that
// Home passes in. The modules are required inside the factory because it is hoisted above the
// imports.
jest.mock('./WelcomeStoriesHome', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    WelcomeStoriesHome: ({ onEnded }: { onEnded?: () => void }) => {
      mockThrowIfBroken('welcome');
      return (
        <View testID="welcome-stories">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End stories"
            onPress={onEnded}
          />
        </View>
      );
    },
  };
});
jest.mock('@/core/navBar/NavScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { NavScreen: () => <View testID="shell" /> };
});
// A root route's page.
jest.mock('@/features/loyalty/presentation/pages/LevelsScreen', () => {
  const { View } = jest.requireActual('react-native');
  return {
    LevelsScreen: () => {
      mockThrowIfBroken('route');
      return <View testID="levels" />;
    },
  };
});

/** Story groups answer from a script; everything else is never asked by the home. */
class ScriptedActuals extends NewsRepository {
  /**
   * Answers are functions, so none runs before it is asked for, and they are used up in order.
   */
  answers: (() => FutureResult<ActualsEntity[]>)[] = [];
  getActuals(): FutureResult<ActualsEntity[]> {
    // An empty queue makes this call throw, so a script needs one answer for each fetch: a failure
    // followed by a retry takes two.
    return this.answers.shift()!();
  }
  getNewsById = () => Promise.reject(new Error('unused'));
  postDeviceToken = () => Promise.reject(new Error('unused'));
  getCategoriesList = () => Promise.reject(new Error('unused'));
  getNewsList = () => Promise.reject(new Error('unused'));
  getBannersList = () => Promise.reject(new Error('unused'));
}

/** Story groups answered once with `groups`. */
function answering(groups: ActualsEntity[]): ScriptedActuals {
  const repo = new ScriptedActuals();
  repo.answers.push(async () => ok(groups));
  return repo;
}

/**
 * A group flagged `isWelcome` with a story in it leads to the welcome stories; an empty list of
 * groups leads to the main home.
 */
const welcome = (stories: StoryEntity[]) =>
  new ActualsEntity({ actualGroup: 'Hi', stories, isWelcome: true });
const story = new StoryEntity({ type: 'image', filePath: '/a.png', coverPath: null, sortOrder: 1 });

/**
 * The default cover is built with `true`, so parts wrapped in WhenSeen are drawn without a call to
 * `minimumOver`. The splash tests pass a cover built without it.
 */
async function renderApp(repo: ScriptedActuals, cover = new StartCover(true)) {
  const bloc = new NewsBloc({
    getActuals: new GetActuals(repo),
    getBannersList: new GetBannersList(repo),
    getCategories: new GetCategories(repo),
    getNewsList: new GetNewsList(repo),
    getNewsListById: new GetNewsListById(repo),
    postDeviceToken: new PostDeviceToken(repo),
  });
  // With nothing stored and an English device locale the app runs in English, which the texts
  // looked up below rely on.
  const localization = new LocalizationService({
    storage: { getString: async () => null, setString: async () => {} },
    deviceLocale: () => enLocale,
  });
  await localization.initialize();
  render(
    <StartCoverContext.Provider value={cover}>
      <LocalizationContext.Provider value={localization}>
        <BlocProvider type={NewsBloc} value={bloc}>
          <MyApp />
        </BlocProvider>
      </LocalizationContext.Provider>
    </StartCoverContext.Provider>,
  );
  // The bloc is returned because each test adds the fetch itself, at the moment it needs the
  // answer.
  return bloc;
}

beforeEach(async () => {
  serviceLocator.reset();
  await AsyncStorage.clear();
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
});

describe('home decision', () => {
  it('shows the error screen on a failed load, and the decided home after a successful retry', async () => {
    const repo = new ScriptedActuals();
    // The screen is expected to show its own localised text, not this message.
    repo.answers.push(async () => err(new Failure('Ошибка подключения к серверу')));
    repo.answers.push(async () => ok([]));
    const bloc = await renderApp(repo);
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByText('Data loading error')).toBeTruthy();

    // The button itself adds the second GetActualsFetch, which takes the successful answer. Its
    // empty list decides the main home, and with nobody signed in that is the start page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Retry/ })));
    expect(await screen.findByText('Browse as Guest')).toBeTruthy();
  });

  it('keeps the decided home when the news container fails later', async () => {
    const repo = new ScriptedActuals();
    repo.answers.push(async () => ok([welcome([story])]));
    repo.answers.push(async () => err(new Failure('offline')));
    const bloc = await renderApp(repo);
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByTestId('welcome-stories')).toBeTruthy();

    // Capturing starts only after the home has been decided, so a "decided and cached" line found
    // in it could come only from a second decision.
    const log = captureLog();
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    log.stop();
    expect(screen.getByTestId('welcome-stories')).toBeTruthy();
    expect(screen.queryByText('Data loading error')).toBeNull();
    // Home's listener goes on logging every state after the decision, so the failure still shows
    // in the log though not on the screen. Other lines may stand among these two.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'NewsBloc state changed: NewsStatus.failure',
        'NewsBloc error: offline',
      ]),
    );
    expect(log.lines).not.toContain('🏠 Home screen decided and cached');
  });
});

describe('beneath the splash', () => {
  const failing = () => {
    const repo = new ScriptedActuals();
    repo.answers.push(async () => err(new Failure('offline')));
    return repo;
  };
  // Both values must be stored before the render, because the main screen checks the sign-in once.
  const signIn = async () => {
    await UserDataManager.saveToken('token-1');
    await UserDataManager.saveUser(anAuthUser());
  };
  // Without this the token saved by the signed-in case would carry over into later tests.
  afterEach(() => UserDataManager.clearUserData());

  // Drawn beneath: nothing of it runs on a clock. Held back: it would start its clocks unseen.
  const signedOut = async () => {};
  it.each([
    ['the start page', true, () => answering([]), signedOut, 'select-page'],
    ['the failure screen', true, failing, signedOut, 'Data loading error'],
    [
      'the welcome stories',
      false,
      () => answering([welcome([story])]),
      signedOut,
      'welcome-stories',
    ],
    ['the signed-in shell', false, () => answering([]), signIn, 'shell'],
  ])(
    '%s says it is ready; drawn beneath the splash: %s',
    async (_n, beneath, repo, setUp, shown) => {
      await setUp();
      const cover = new StartCover();
      // The spy still calls the real `settle`, so the cover can lift later; it only records that
      // the call was made.
      const settled = jest.spyOn(cover, 'settle');
      const bloc = await renderApp(repo(), cover);
      await act(async () => bloc.add({ type: 'GetActualsFetch' }));
      // The main home settles the cover only when its asynchronous sign-in check has answered, so
      // the call has to be waited for.
      await waitFor(() => expect(settled).toHaveBeenCalled());
      // `shown` is a test id in most rows, but the failure screen is found by its text.
      const find = () => screen.queryByTestId(shown) ?? screen.queryByText(shown);
      // Where `beneath` is false, WhenSeen draws the loading screen in place of the page until the
      // cover lifts.
      expect(find() !== null).toBe(beneath);

      // Ready before the minimum: the splash lifts as soon as the minimum is over.
      act(() => cover.minimumOver());
      // Lifting takes both the settled home and the end of the minimum. The first has already
      // happened, so the second lifts the cover at once.
      expect(cover.lifted).toBe(true);
      expect(find()).not.toBeNull();
      cover.dispose();
    },
  );

  it('opens a launch message after the first frame that is seen, not beneath the splash', async () => {
    // The real method is replaced, so no page is opened and only the moment of the call counts.
    const pending = jest
      .spyOn(NotificationServices.instance, 'processPendingInitialMessage')
      .mockImplementation(() => {});
    const cover = new StartCover();
    const bloc = await renderApp(answering([]), cover);
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByTestId('select-page')).toBeTruthy();
    // At 60 frames a second 50 ms spans about three frames, enough for a callback wrongly
    // scheduled beneath the splash to have run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pending).not.toHaveBeenCalled();

    act(() => cover.minimumOver());
    // Lifting mounts the part that requests an animation frame, so the call comes a little later
    // than `minimumOver`.
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(1));
    pending.mockRestore();
  });
});

describe('a render error', () => {
  // React reports each error it hands to a boundary.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  // The fault and the overlay store both live outside the rendered tree, so they would otherwise
  // outlast the test.
  afterEach(() => {
    mockThrowIn = null;
    jest.restoreAllMocks();
    act(() => overlays.clear());
  });

  // The fault can be set before the render because only the loading screen is drawn until the
  // fetch answers; the throw then comes inside the last `act`.
  const brokenHome = async () => {
    mockThrowIn = 'welcome';
    const bloc = await renderApp(answering([welcome([story])]));
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
  };
  const startPage = async () => {
    const bloc = await renderApp(answering([]));
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByText('Browse as Guest')).toBeTruthy();
  };
  // The start page has to stand first, so that the error is seen to replace a working tree.
  const brokenRoute = async () => {
    await startPage();
    mockThrowIn = 'route';
    await act(async () => navigatorKey.dispatch(StackActions.push('Levels')));
  };
  // The component throws when it is drawn, not when the overlay is opened, so the fault passes
  // through the overlay host to the boundary. `void` keeps `act` from waiting for whatever
  // `showOverlay` returns.
  const brokenOverlay = async () => {
    const Broken = () => {
      mockThrowIfBroken('overlay');
      return <View testID="overlay" />;
    };
    mockThrowIn = 'overlay';
    await act(async () => void showOverlay(() => <Broken />));
  };

  it.each([
    ['the decided home', 'welcome', brokenHome, 'welcome-stories'],
    ['a root route', 'route', brokenRoute, null],
    [
      'an overlay',
      'overlay',
      async () => {
        await startPage();
        await brokenOverlay();
      },
      null,
    ],
  ] as const)(
    'in %s shows the error screen, is logged as the global handler logs, and Retry draws the home again',
    async (_where, name, breakIt, homeTestId) => {
      const log = captureLog();
      await breakIt();
      log.stop();
      expect(screen.getByText('Data loading error')).toBeTruthy();
      // The start page is gone even when only an overlay failed, since the boundary encloses both
      // the routes and the overlay host.
      expect(screen.queryByText('Browse as Guest')).toBeNull();
      const lines = log.lines.filter((l) => /^(❌ Global error|🧹|Stack trace)/.test(l));
      // Exactly these two lines may pass the filter: the error is logged once, although React
      // draws the failed part twice. The pattern needs a line break after the message, so a real
      // stack must follow it.
      expect(lines).toEqual([
        `❌ Global error: Error: broken ${name}`,
        expect.stringMatching(new RegExp(`^Stack trace: Error: broken ${name}\\n`)),
      ]);

      // A fault of the home passes; a broken route or overlay stays broken, and is not drawn again.
      if (name === 'welcome') mockThrowIn = null;

      // A new capture leaves out the first decision, which was logged while the home was being set
      // up.
      const again = captureLog();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /Retry/ })));
      again.stop();
      expect(screen.queryByText('Data loading error')).toBeNull();
      // The home decided before is drawn again (not decided anew); the broken page is gone.
      expect(again.lines).not.toContain('🏠 Home screen decided and cached');
      if (homeTestId) expect(screen.getByTestId(homeTestId)).toBeTruthy();
      else expect(await screen.findByText('Browse as Guest')).toBeTruthy();
      // These two faults are still switched on, so drawing either part again would bring the error
      // screen back.
      expect(screen.queryByTestId('levels')).toBeNull();
      expect(screen.queryByTestId('overlay')).toBeNull();
    },
  );

  it('after the welcome stories have ended, Retry draws the app proper, not the stories again', async () => {
    const bloc = await renderApp(answering([welcome([story])]));
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    // This changes only the choice held above the boundary; the mounted Home still has the welcome
    // choice in its own state. The main home appears once a retry mounts Home anew and it reads
    // the held choice.
    fireEvent.press(screen.getByRole('button', { name: 'End stories' }));
    await brokenOverlay();
    expect(screen.getByText('Data loading error')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Retry/ })));
    expect(await screen.findByText('Browse as Guest')).toBeTruthy();
    expect(screen.queryByTestId('welcome-stories')).toBeNull();
  });
});

describe('the overlays on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // The overlays are closed while the platform is still Android; restoring the mocks then puts the
  // real `Platform.OS` back.
  afterEach(() => {
    act(() => overlays.clear());
    jest.restoreAllMocks();
  });

  it.each([
    ['the sign-in card', () => void AuthRequiredDialog.show('Sign in', 'Required')],
    ['the logout confirmation', () => void LogoutConfirmDialog.show()],
    ['the deletion confirmation', () => void DeleteAccountConfirmDialog.show()],
    ['the side drawer', () => showSideDrawer({ currentIndex: 0, onTabSelected: () => {} })],
    ['the welcome overlay', () => showWelcomeOverlay()],
  ])('%s blurs the routes below it', async (_name, open) => {
    const bloc = await renderApp(answering([]));
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByText('Browse as Guest')).toBeTruthy();
    // Blurs already in the tree are counted first, so that only those the overlay adds are judged.
    // Cutting them off the front works because the overlay host is drawn after the routes.
    const before = androidBlurs(screen.UNSAFE_root).length;
    await act(async () => open());
    const added = androidBlurs(screen.UNSAFE_root).slice(before);
    expect(added.length).toBeGreaterThan(0);
    // The set folds equal entries together, so however many blurs were added, each of them must be
    // 'blurred'.
    expect(new Set(added)).toEqual(new Set(['blurred']));
  });
});
