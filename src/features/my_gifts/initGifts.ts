/*
 * Registers how the gifts feature is put together, from the data source through the repository and
 * use cases to GiftsBloc. Each builder looks up its dependencies only when it runs, so the order
 * of the registrations does not matter, but all of them must exist before GiftsBloc is first
 * looked up.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  GiftDataSource,
  GiftDataSourceImpl,
} from '@/features/my_gifts/data/datasources/GiftDataSource';
import { GiftsRepositoryImpl } from '@/features/my_gifts/data/repositories/GiftsRepositoryImpl';
import { GiftsRepository } from '@/features/my_gifts/domain/repositories/GiftsRepository';
import { ActivateGift } from '@/features/my_gifts/domain/usecases/ActivateGift';
import { GetGiftsList } from '@/features/my_gifts/domain/usecases/GetGiftsList';
import { SaveGift } from '@/features/my_gifts/domain/usecases/SaveGift';
import { GiftsBloc } from '@/features/my_gifts/presentation/bloc/GiftsBloc';

/** The gifts feature's registrations: a fresh chain per lookup, one `GiftsBloc` per run. */
export function initGifts(): void {
  serviceLocator.registerFactory(GiftDataSource, () => new GiftDataSourceImpl());
  serviceLocator.registerFactory(
    GiftsRepository,
    () => new GiftsRepositoryImpl(serviceLocator.get(GiftDataSource)),
  );
  serviceLocator.registerFactory(
    GetGiftsList,
    () => new GetGiftsList(serviceLocator.get(GiftsRepository)),
  );
  serviceLocator.registerFactory(ActivateGift, () => {
    // The repository is built and dropped, as ActivateGift takes no argument; a failing lookup
    // would still surface here.
    serviceLocator.get(GiftsRepository);
    return new ActivateGift();
  });
  serviceLocator.registerFactory(SaveGift, () => {
    serviceLocator.get(GiftsRepository);
    return new SaveGift();
  });
  // Built at the first lookup and then kept, so every page sees the same state even though the use
  // cases beneath come from factories.
  serviceLocator.registerLazySingleton(
    GiftsBloc,
    () =>
      new GiftsBloc(
        serviceLocator.get(GetGiftsList),
        serviceLocator.get(ActivateGift),
        serviceLocator.get(SaveGift),
      ),
    'perAccount',
  );
}
