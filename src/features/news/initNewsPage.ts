/*
 * Wires the news feature into the service locator and ties push token changes to the news bloc.
 * Registering builds nothing: each entry is a function that looks up its own dependencies when it
 * runs, so building the bloc pulls in six use cases, each with its own repository and data source.
 * The token listener lives outside the locator, which is why its removal function is kept in a
 * module variable.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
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
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';

/**
 * Null until the first call; afterwards it removes the listener set by the latest call.
 */
let offTokenChanged: (() => void) | null = null;

/**
 * The news feature's registrations: a fresh chain per lookup, one `NewsBloc` per run. A push
 * token that changes is posted once, for the account signed in then (a guest's is not sent).
 */
export function initNewsPage(): void {
  // The earlier listener goes before a new one is added. Without this, two calls would leave two
  // listeners, and one token change would ask for two posts.
  offTokenChanged?.();
  offTokenChanged = NotificationServices.instance.onTokenChanged(() => {
    // The registration is told of the change before the bloc is asked to post. Both are looked up
    // when the token changes, so neither has to be registered when this function runs.
    serviceLocator.get(PushTokenRegistration).tokenChanged();
    serviceLocator.get(NewsBloc).add({ type: 'PostDeviceTokenFetch' });
  });
  serviceLocator.registerFactory(NewsDataSource, () => new NewsDataSourceImpl());
  serviceLocator.registerFactory(
    NewsRepository,
    () => new NewsRepositoryImpl(serviceLocator.get(NewsDataSource)),
  );
  serviceLocator.registerFactory(
    GetBannersList,
    () => new GetBannersList(serviceLocator.get(NewsRepository)),
  );
  serviceLocator.registerFactory(
    GetNewsList,
    () => new GetNewsList(serviceLocator.get(NewsRepository)),
  );
  serviceLocator.registerFactory(
    GetCategories,
    () => new GetCategories(serviceLocator.get(NewsRepository)),
  );
  serviceLocator.registerFactory(
    GetActuals,
    () => new GetActuals(serviceLocator.get(NewsRepository)),
  );
  serviceLocator.registerFactory(
    PostDeviceToken,
    () => new PostDeviceToken(serviceLocator.get(NewsRepository)),
  );
  serviceLocator.registerFactory(
    GetNewsListById,
    () => new GetNewsListById(serviceLocator.get(NewsRepository)),
  );
  // Built at the first lookup and shared from then on, so the screens and the token listener see
  // one state. It keeps the use cases it was built with.
  serviceLocator.registerLazySingleton(
    NewsBloc,
    // Looked up in this order, as the registrations list them.
    () =>
      new NewsBloc({
        getBannersList: serviceLocator.get(GetBannersList),
        getNewsList: serviceLocator.get(GetNewsList),
        getCategories: serviceLocator.get(GetCategories),
        getActuals: serviceLocator.get(GetActuals),
        postDeviceToken: serviceLocator.get(PostDeviceToken),
        getNewsListById: serviceLocator.get(GetNewsListById),
      }),
    // The public feed.
    'device',
  );
}
