/*
 * Wires the review feature together in the service locator, from data source through repository
 * and use cases to the bloc.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  ShopDetailDataSources,
  ShopDetailDataSourcesImpl,
} from '@/features/shop_detail/data/datasources/ShopDetailDataSources';
import { ShopDetailRepositoryImpl } from '@/features/shop_detail/data/repositories/ShopDetailRepositoryImpl';
import { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';
import { GetShopReview } from '@/features/shop_detail/domain/usecases/GetShopReview';
import { SendShopReview } from '@/features/shop_detail/domain/usecases/SendShopReview';
import { ShopDetailBloc } from '@/features/shop_detail/presentation/bloc/ShopDetailBloc';

/** The reviews' registrations: a fresh chain per lookup, one `ShopDetailBloc` per run. */
export function initShopDetail(): void {
  // The abstract class is the lookup key, and being a class it exists at run time, which an
  // interface would not.
  serviceLocator.registerFactory(ShopDetailDataSources, () => new ShopDetailDataSourcesImpl());
  // The inner lookup runs when the repository is requested, not now, so these registrations don't
  // depend on their order.
  serviceLocator.registerFactory(
    ShopDetailRepository,
    () => new ShopDetailRepositoryImpl(serviceLocator.get(ShopDetailDataSources)),
  );
  serviceLocator.registerFactory(
    GetShopReview,
    () => new GetShopReview(serviceLocator.get(ShopDetailRepository)),
  );
  serviceLocator.registerFactory(
    SendShopReview,
    () => new SendShopReview(serviceLocator.get(ShopDetailRepository)),
  );
  // The bloc keeps the two use cases it was built with, so each holds its own repository and data
  // source for the bloc's lifetime.
  serviceLocator.registerLazySingleton(
    ShopDetailBloc,
    () => new ShopDetailBloc(serviceLocator.get(GetShopReview), serviceLocator.get(SendShopReview)),
    // A store's public reviews.
    'device',
  );
}
