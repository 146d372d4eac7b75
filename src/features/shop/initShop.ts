/*
 * Registers the parts of the store list with the service locator, from the data source up to the
 * bloc. Each builder looks up the part below it only when it runs.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  ShopDataSource,
  ShopDataSourceImpl,
} from '@/features/shop/data/datasources/ShopDataSource';
import { ShopRepositoryImpl } from '@/features/shop/data/repositories/ShopRepositoryImpl';
import { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';
import { GetCityList } from '@/features/shop/domain/usecases/GetCityList';
import { GetShopList } from '@/features/shop/domain/usecases/GetShopList';
import { ShopBloc } from '@/features/shop/presentation/bloc/ShopBloc';

/** The store list's registrations: a fresh chain per lookup, one `ShopBloc` per run. */
export function initShop(): void {
  // Built without a client, so the data source reads `DioClient.instance` anew at each request.
  serviceLocator.registerFactory(ShopDataSource, () => new ShopDataSourceImpl());
  serviceLocator.registerFactory(
    ShopRepository,
    () => new ShopRepositoryImpl(serviceLocator.get(ShopDataSource)),
  );
  serviceLocator.registerFactory(
    GetShopList,
    () => new GetShopList(serviceLocator.get(ShopRepository)),
  );
  serviceLocator.registerFactory(
    GetCityList,
    () => new GetCityList(serviceLocator.get(ShopRepository)),
  );
  // The bloc is built at its first lookup and keeps the two use cases it received then, each with
  // a repository and data source of its own.
  serviceLocator.registerLazySingleton(
    ShopBloc,
    () => new ShopBloc(serviceLocator.get(GetCityList), serviceLocator.get(GetShopList)),
    // The chain's stores and cities: public.
    'device',
  );
}
