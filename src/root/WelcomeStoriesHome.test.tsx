/*
 * Checks what takes the place of the welcome stories once they are closed, as decided by the
 * sign-in data in storage. Each test writes that data first, then `openWelcome` draws
 * `WelcomeStoriesHome` inside the providers the shell needs, and a press on Close ends the flow.
 * `beforeEach` empties storage and the locator, so a test that writes nothing runs as a guest. The
 * news and chat fakes return promises that never settle, so no answer from them changes the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import type { FutureResult } from '@/core/usecase/usecase';
import { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { GetAiResponse } from '@/features/ai/domain/usecases/GetAiResponse';
import { AiBloc } from '@/features/ai/presentation/bloc/AiBloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { ShopBloc } from '@/features/shop/presentation/bloc/ShopBloc';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';
import { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizations';
import { VideoControllerFactory } from '@/platform/video/types';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { anAuthUser } from '@test/fixtures/authUser';
import { FakeVideoControllerFactory } from '@test/fakes/FakeVideoController';
import { silentProfileBloc } from '@test/fakes/silentProfileBloc';
import { silentShopBloc } from '@test/fakes/silentShopBloc';
import { wireShell } from './shellWiring';
import { WelcomeStoriesHome } from './WelcomeStoriesHome';

/**
 * Two stories, so that Close on the first ends the flow with another still to come. Element 1
 * gives a picture ending in `1.png` with sort order 1.
 */
const stories = [1, 2].map(
  (n) =>
    new StoryEntity({
      type: 'image',
      filePath: `https://x.test/${n}.png`,
      coverPath: null,
      sortOrder: n,
    }),
);

const Stack = createStackNavigator();

/** The feed behind the shell asks for its data; the answers never come. */
class SilentNews extends NewsRepository {
  /**
   * One generic promise serves all the methods below; asked for as `never`, which fits any
   * declared result type, it needs no made-up entity.
   */
  private never = <T,>(): FutureResult<T> => new Promise(() => {});
  getNewsById = () => this.never<never>();
  postDeviceToken = () => this.never<string>();
  getActuals = () => this.never<never>();
  getCategoriesList = () => this.never<never>();
  getNewsList = () => this.never<never>();
  getBannersList = () => this.never<never>();
}

/**
 * All six use cases share one silent repository, so whichever the bloc calls stays pending.
 */
function newsBloc(): NewsBloc {
  const repo = new SilentNews();
  return new NewsBloc({
    getActuals: new GetActuals(repo),
    getBannersList: new GetBannersList(repo),
    getCategories: new GetCategories(repo),
    getNewsList: new GetNewsList(repo),
    getNewsListById: new GetNewsListById(repo),
    postDeviceToken: new PostDeviceToken(repo),
  });
}

/** The assistant tab behind the shell; nothing is sent to it. */
const idleAiBloc = () =>
  new AiBloc({ sendChatMessage: () => new Promise(() => {}) }, new GetAiResponse(null as never));

beforeEach(async () => {
  await UserDataManager.clearUserData();
  await AsyncStorage.clear();
  // Registrations of the previous test go first; the two below are made afresh for each test, with
  // the preferences fetched only after storage was emptied.
  serviceLocator.reset();
  serviceLocator.registerSingleton(VideoControllerFactory, new FakeVideoControllerFactory());
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
});

/**
 * Builds new blocs on each call, so tests share no bloc state. The token and user a test needs
 * must be in storage before Close is pressed, as the sign-in is read once the stories end.
 */
async function openWelcome() {
  // The app's root wires the shell before it draws its home.
  wireShell();
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider type={NewsBloc} value={newsBloc()}>
        <BlocProvider type={ProfileBloc} value={silentProfileBloc()}>
          <BlocProvider type={ShopBloc} value={silentShopBloc()}>
            <BlocProvider type={AiBloc} value={idleAiBloc()}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home">
                    {() => <WelcomeStoriesHome stories={stories} />}
                  </Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Lets promises already resolved during mounting, and the state updates they cause, run before
  // the test looks for a button.
  await act(async () => {});
}

describe('the end of the welcome flow', () => {
  it('closing on the first story leads a guest to the start page, and the stories are gone', async () => {
    await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The press swaps the player for `WelcomeFlowEnd`, which shows a loader while the stored
    // sign-in is read; this wait lets the read finish and the start page appear.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Browse as Guest' })).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, so this can assert that the player
    // is gone.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('a stored user that cannot be read counts as signed out', async () => {
    await UserDataManager.saveToken('token-1');
    // The JSON lacks its closing brace, so parsing it fails although a token is stored: the token
    // alone must not open the tab shell.
    await AsyncStorage.setItem('user_data', '{"type":"auth","phone":"+77011234567"');
    expect(await UserDataManager.isUserLoggedIn()).toBe(false);
    await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Browse as Guest' })).toBeTruthy();
  });

  it('a signed-in user goes on to the tab shell', async () => {
    await UserDataManager.saveToken('token-1');
    await UserDataManager.saveUser(anAuthUser());
    await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.getByLabelText('QR')).toBeTruthy(); // the shell's bottom bar
    expect(screen.queryByRole('button', { name: 'Browse as Guest' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
