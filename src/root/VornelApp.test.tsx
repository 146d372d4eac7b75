/*
 * Runs the application root with the real HTTP client and news repository against a local server.
 * It checks that a 401 for a signed-in user resets the account, and that the data deciding the
 * home is requested once. One server serves all the tests, while storage, locator and client are
 * set up anew for each. The services are registered before the render, and each test sets its
 * server handler before anything sends a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { AuthSmsSend } from '@/features/auth/presentation/bloc/AuthEvent';
import { AuthState, AuthStatus } from '@/features/auth/presentation/bloc/AuthState';
import { NewsDataSourceImpl } from '@/features/news/data/datasources/NewsDataSource';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/NewsRepositoryImpl';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { enLocale } from '@/services/localization/AppLanguage';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { AuthScript, scriptedAuthBloc } from '@test/fakes/FakeAuthRepository';
import { value } from '@test/fakes/scripted';
import { anAuthUser } from '@test/fixtures/authUser';
import { type LocalHttpServer, reply, startLocalHttpServer } from '@test/localHttpServer';

import { askForHome, VornelApp } from './VornelApp';

// The per-account containers of other features have tests of their own.
jest.mock('./accountStates', () => ({ watchAccountChanges: () => () => undefined }));

let api: LocalHttpServer;
let client: DioClient;

beforeAll(async () => {
  api = await startLocalHttpServer();
});
// A server left open could keep the test process from ending.
afterAll(() => api.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await UserDataManager.clearUserData();
  serviceLocator.reset();
  // The delay of 1 ms keeps a retried request from slowing the test.
  client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
  const localization = new LocalizationService({
    storage: { getString: async () => null, setString: async () => {} },
    deviceLocale: () => enLocale,
  });
  await localization.initialize();
  serviceLocator.registerSingleton(LocalizationService, localization);
  const news = new NewsRepositoryImpl(new NewsDataSourceImpl(client));
  // A lazy singleton is built at the first request for it and then shared, so everything that asks
  // the locator within one test gets the same container and state.
  serviceLocator.registerLazySingleton(
    NewsBloc,
    () =>
      new NewsBloc({
        getActuals: new GetActuals(news),
        getBannersList: new GetBannersList(news),
        getCategories: new GetCategories(news),
        getNewsList: new GetNewsList(news),
        getNewsListById: new GetNewsListById(news),
        postDeviceToken: new PostDeviceToken(news),
      }),
  );
});

describe('the application root', () => {
  it('resets the account container when a request of a signed-in user answers 401', async () => {
    const script = new AuthScript();
    script.will('loginWithSms', value({ token: 'bearer-1', user: anAuthUser() }));
    const auth = scriptedAuthBloc(script);
    serviceLocator.registerSingleton(AuthBloc, auth);
    // Only the user endpoint refuses; everything else answers an empty list, which decides the
    // main home and so the start page.
    api.handle((request, response) =>
      request.url.startsWith('/api/user') ? reply(response, 401, {}) : reply(response, 200, []),
    );
    // The start page shows (its sign-in check runs once), then the user signs in.
    render(<VornelApp />);
    expect(await screen.findByRole('button', { name: 'Register' })).toBeTruthy();
    await act(async () => {
      auth.add(new AuthSmsSend({ countryCode: '+7', phone: '7011234567', code: '12345' }));
    });
    await waitFor(() => expect(auth.state.status).toBe(AuthStatus.success));
    // The token is waited for separately from the status: it must be in storage before the next
    // request, or that request could not carry it.
    await waitFor(async () => expect(await UserDataManager.getToken()).toBe('bearer-1'));

    // The token has expired: the next request that carries it answers 401.
    await act(async () => {
      // The rejection is expected and dropped, because the test is about what the 401 does to the
      // account.
      await client.get('/user').catch(() => undefined);
    });
    await waitFor(() => expect(auth.state).toEqual(AuthState.initial));
    await waitFor(async () => expect(await UserDataManager.getToken()).toBeNull());

    // The last request the server saw carried the token, so the reset followed a refusal of a
    // signed-in request, not of an anonymous one.
    expect(api.requests.at(-1)?.headers.authorization).toBe('Bearer bearer-1');
    expect(screen.queryByText('Data loading error')).toBeNull();
  });

  it.each([
    ['the splash asked for it first', true],
    ['nothing asked before the root', false],
  ])('asks the server once for what decides the home: %s', async (_name, askedFirst) => {
    api.handle((_request, response) => reply(response, 200, []));
    if (askedFirst) askForHome();
    render(<VornelApp />);
    // Waiting for the start page means the home has been decided before the requests are counted.
    expect(await screen.findByRole('button', { name: 'Register' })).toBeTruthy();
    // Other endpoints are left out of the count. A length of one rules out both a second request
    // from the root and no request at all.
    expect(api.requests.filter((r) => r.url.startsWith('/api/stories'))).toHaveLength(1);
  });
});
