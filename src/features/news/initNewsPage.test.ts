/*
 * Checks what initNewsPage puts into the service locator and what its push token listener does.
 * The tests start from empty storage and a reset locator, then go from plain registration, to
 * building objects by lookup, to a token change that travels from the notification service through
 * the bloc to the repository. The listener is not held by the locator, so resetting the locator
 * does not remove it; the last test therefore also covers repeated registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ok } from 'neverthrow';

import { serviceLocator, type LocatorKey } from '@/core/locator/serviceLocator';
import {
  NewsDataSource,
  NewsDataSourceImpl,
} from '@/features/news/data/datasources/NewsDataSource';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/NewsRepositoryImpl';
import { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { NewsBloc } from '@/features/news/presentation/bloc/NewsBloc';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { resetAccountDevice } from '@test/accountDevice';
import { settle as settleRounds } from '@test/blocTest';
import * as secureStoreMock from '@test/mocks/expoSecureStore';

import { initNewsPage } from './initNewsPage';

const useCases: LocatorKey<unknown>[] = [
  GetBannersList,
  GetNewsList,
  GetCategories,
  GetActuals,
  PostDeviceToken,
  GetNewsListById,
];

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__clear();
  serviceLocator.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('initNewsPage', () => {
  it('only registers: nothing is built, so it needs nothing registered before it', () => {
    expect(() => initNewsPage()).not.toThrow();
    // Nine keys in all: the data source, the repository, the six use cases and the bloc.
    expect(
      [NewsDataSource, NewsRepository, ...useCases, NewsBloc].map((k) =>
        serviceLocator.isRegistered(k),
      ),
    ).toEqual(Array(9).fill(true));
  });

  it('builds a new chain at every lookup and one NewsBloc for the run', async () => {
    // This test builds the objects and does not just register them, so the preferences service is
    // made available first.
    serviceLocator.registerSingleton(
      SharedPreferencesService,
      await SharedPreferencesService.getInstance(),
    );
    initNewsPage();
    expect(serviceLocator.get(NewsDataSource)).toBeInstanceOf(NewsDataSourceImpl);
    expect(serviceLocator.get(NewsRepository)).toBeInstanceOf(NewsRepositoryImpl);
    for (const key of useCases) {
      // Each key is itself the class to expect; the cast only satisfies the type checker.
      expect(serviceLocator.get(key)).toBeInstanceOf(key as unknown as typeof GetActuals);
      expect(serviceLocator.get(key)).not.toBe(serviceLocator.get(key));
    }
    expect(serviceLocator.get(NewsBloc)).toBe(serviceLocator.get(NewsBloc));
  });

  it.each([
    ['signed in', 'user-token', ['fresh-token'], true],
    ['a guest', null, [], false],
  ])(
    'a push token that changes, %s: posted once for the account, the flag as the answer says',
    async (_n, userToken, posted, flag) => {
      const preferences = await resetAccountDevice();
      // The flag starts raised in both rows, so the false expected for the guest shows that the
      // token change took it down.
      preferences.deviceTokenPassed = true;
      if (userToken) await UserDataManager.saveToken(userToken);
      // The spy sits on the prototype because every lookup builds a new repository; a spy on one
      // instance would miss the one the bloc uses.
      const post = jest
        .spyOn(NewsRepositoryImpl.prototype, 'postDeviceToken')
        .mockImplementation(async () => ok('Подписка обновлена'));
      // Every earlier test of this file registered as well: only the last registration listens.
      initNewsPage();
      NotificationServices.instance.fcmToken = 'fresh-token';
      void NotificationServices.instance.sendTokenToServer();
      await settleRounds(10);
      // Comparing the whole list also checks the count: a second post would add a second entry.
      expect(post.mock.calls.map(([token]) => token)).toEqual(posted);
      expect(preferences.deviceTokenPassed).toBe(flag);
    },
  );
});
