/*
 * Wires the feature together in the service locator, from the data source through the repository
 * and use cases to the bloc. Each factory looks up its dependency when it runs, not when it is
 * registered. The abstract classes serve as keys for the data source and repository, so their
 * consumers don't name the implementations.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  LoyaltyDataSource,
  LoyaltyDataSourceImpl,
} from '@/features/loyalty/data/datasources/LoyaltyDataSource';
import { LoyaltyRepositoryImpl } from '@/features/loyalty/data/repositories/LoyaltyRepositoryImpl';
import { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';
import { GetLoyaltyInfo } from '@/features/loyalty/domain/usecases/GetLoyaltyInfo';
import { GetUnviewedAchievements } from '@/features/loyalty/domain/usecases/GetUnviewedAchievements';
import { MarkLevelsViewed } from '@/features/loyalty/domain/usecases/MarkLevelsViewed';
import { LoyaltyBloc } from '@/features/loyalty/presentation/bloc/LoyaltyBloc';

/** The loyalty feature's registrations: a fresh chain per lookup, one `LoyaltyBloc` per run. */
export function initLoyalty(): void {
  // No client is passed, so the data source reads `DioClient.instance` at each request.
  serviceLocator.registerFactory(LoyaltyDataSource, () => new LoyaltyDataSourceImpl());
  serviceLocator.registerFactory(
    LoyaltyRepository,
    () => new LoyaltyRepositoryImpl(serviceLocator.get(LoyaltyDataSource)),
  );
  serviceLocator.registerFactory(
    GetLoyaltyInfo,
    () => new GetLoyaltyInfo(serviceLocator.get(LoyaltyRepository)),
  );
  serviceLocator.registerFactory(
    GetUnviewedAchievements,
    () => new GetUnviewedAchievements(serviceLocator.get(LoyaltyRepository)),
  );
  serviceLocator.registerFactory(
    MarkLevelsViewed,
    () => new MarkLevelsViewed(serviceLocator.get(LoyaltyRepository)),
  );
  // The bloc keeps the three use cases it was built with, and each of them has its own repository
  // and data source.
  serviceLocator.registerLazySingleton(
    LoyaltyBloc,
    () =>
      new LoyaltyBloc(
        serviceLocator.get(GetLoyaltyInfo),
        serviceLocator.get(GetUnviewedAchievements),
        serviceLocator.get(MarkLevelsViewed),
      ),
    'perAccount',
  );
}
