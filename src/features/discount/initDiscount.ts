import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  DiscountDataSource,
  DiscountDataSourceImpl,
} from '@/features/discount/data/datasources/DiscountDataSource';
import { DiscountRepositoryImpl } from '@/features/discount/data/repositories/DiscountRepositoryImpl';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';
import { PostPromoCode } from '@/features/discount/domain/usecases/PostPromoCode';

/**
 * The discount feature's registrations. Every lookup of the repository builds a fresh one over a
 * fresh data source; neither holds state.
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
}
