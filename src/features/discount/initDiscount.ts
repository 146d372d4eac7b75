import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  DiscountDataSource,
  DiscountDataSourceImpl,
} from '@/features/discount/data/datasources/DiscountDataSource';
import { DiscountRepositoryImpl } from '@/features/discount/data/repositories/DiscountRepositoryImpl';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';

/**
 * The discount feature's registrations. Every lookup of the repository builds a fresh one over a
 * fresh data source; neither holds state. One `DiscountBloc` serves the run.
 */
export function initDiscount(): void {
  serviceLocator.registerFactory(DiscountDataSource, () => new DiscountDataSourceImpl());
  serviceLocator.registerFactory(
    DiscountRepository,
    () => new DiscountRepositoryImpl(serviceLocator.get(DiscountDataSource)),
  );
  serviceLocator.registerFactory(
    PostPromoCode,
    () => new PostPromoCode(serviceLocator.get(DiscountRepository)),
  );
  serviceLocator.registerLazySingleton(
    DiscountBloc,
    () =>
      new DiscountBloc(serviceLocator.get(DiscountRepository), serviceLocator.get(PostPromoCode)),
    'perAccount',
  );
}
