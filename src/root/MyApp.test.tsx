import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';
import { Platform } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { AuthRequiredDialog } from '@/core/common/AuthRequiredDialog';
import { DeleteAccountConfirmDialog } from '@/core/common/DeleteAccountConfirmDialog';
import { LogoutConfirmDialog } from '@/core/common/LogoutConfirmDialog';
import { showWelcomeOverlay } from '@/core/common/WelcomeOverlay';
import { showSideDrawer } from '@/core/navBar/SideDrawer';
import { overlays } from '@/core/overlay/overlayStore';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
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
import { LocalizationService } from '@/services/localization/LocalizationService';
import { LocalizationContext } from '@/services/localization/localizationContext';
import { enLocale } from '@/services/localization/AppLanguage';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { androidBlurs } from '@test/androidBlur';

import { MyApp } from './MyApp';

jest.mock('./WelcomeStoriesHome', () => {
  const { View } = jest.requireActual('react-native');
  return { WelcomeStoriesHome: () => <View testID="welcome-stories" /> };
});

/** Story groups answer from a script; everything else is never asked by the home. */
class ScriptedActuals extends NewsRepository {
  answers: (() => FutureResult<ActualsEntity[]>)[] = [];
  getActuals(): FutureResult<ActualsEntity[]> {
    return this.answers.shift()!();
  }
  getNewsById = () => Promise.reject(new Error('unused'));
  postDeviceToken = () => Promise.reject(new Error('unused'));
  getCategoriesList = () => Promise.reject(new Error('unused'));
  getNewsList = () => Promise.reject(new Error('unused'));
  getBannersList = () => Promise.reject(new Error('unused'));
}

const welcome = (stories: StoryEntity[]) =>
  new ActualsEntity({ actualGroup: 'Hi', stories, isWelcome: true });
const story = new StoryEntity({ type: 'image', filePath: '/a.png', coverPath: null, sortOrder: 1 });

async function renderApp(repo: ScriptedActuals) {
  const bloc = new NewsBloc({
    getActuals: new GetActuals(repo),
    getBannersList: new GetBannersList(repo),
    getCategories: new GetCategories(repo),
    getNewsList: new GetNewsList(repo),
    getNewsListById: new GetNewsListById(repo),
    postDeviceToken: new PostDeviceToken(repo),
  });
  const localization = new LocalizationService({
    storage: { getString: async () => null, setString: async () => {} },
    deviceLocale: () => enLocale,
  });
  await localization.initialize();
  render(
    <LocalizationContext.Provider value={localization}>
      <BlocProvider type={NewsBloc} value={bloc}>
        <MyApp />
      </BlocProvider>
    </LocalizationContext.Provider>,
  );
  return bloc;
}

describe('home decision', () => {
  beforeEach(async () => {
    serviceLocator.reset();
    await AsyncStorage.clear();
    serviceLocator.registerSingleton(
      SharedPreferencesService,
      await SharedPreferencesService.getInstance(),
    );
  });

  it('shows the error screen on a failed load, and the decided home after a successful retry', async () => {
    const repo = new ScriptedActuals();
    repo.answers.push(async () => err(new Failure('Ошибка подключения к серверу')));
    repo.answers.push(async () => ok([]));
    const bloc = await renderApp(repo);
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByText('Data loading error')).toBeTruthy();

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

    const log = captureLog();
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    log.stop();
    expect(screen.getByTestId('welcome-stories')).toBeTruthy();
    expect(screen.queryByText('Data loading error')).toBeNull();
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'NewsBloc state changed: NewsStatus.failure',
        'NewsBloc error: offline',
      ]),
    );
    expect(log.lines).not.toContain('🏠 Home screen decided and cached');
  });
});

describe('the overlays on Android', () => {
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serviceLocator.reset();
    await AsyncStorage.clear();
    serviceLocator.registerSingleton(
      SharedPreferencesService,
      await SharedPreferencesService.getInstance(),
    );
  });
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
    const repo = new ScriptedActuals();
    repo.answers.push(async () => ok([]));
    const bloc = await renderApp(repo);
    await act(async () => bloc.add({ type: 'GetActualsFetch' }));
    expect(await screen.findByText('Browse as Guest')).toBeTruthy();
    const before = androidBlurs(screen.UNSAFE_root).length;
    await act(async () => open());
    const blurs = androidBlurs(screen.UNSAFE_root);
    expect(blurs.length).toBeGreaterThan(before);
    expect(blurs.slice(before)).toEqual(blurs.slice(before).map(() => 'blurred'));
  });
});
