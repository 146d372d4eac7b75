/*
 * Answers the store and city requests of the domain layer by asking the injected `ShopDataSource`
 * and running each request through `repositoryCall`, which turns the promise into a result.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopDataSource } from '@/features/shop/data/datasources/ShopDataSource';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';

export class ShopRepositoryImpl extends ShopRepository {
  constructor(private readonly dataSource: ShopDataSource) {
    super();
  }

  shopRepo(city: string | null): FutureResult<ShopEntity[]> {
    // The request is handed over as a function, not as a started promise, so `repositoryCall`
    // decides when it begins and has its failure in hand from the start.
    return this._shopRepo(() => this.dataSource.shopList(city));
  }

  cityListRepo(): FutureResult<CityEntity[]> {
    return this._cityListRepo(() => this.dataSource.cityList());
  }

  // Only a ServerException becomes a Failure.
  private _shopRepo(call: () => Promise<ShopEntity[]>): FutureResult<ShopEntity[]> {
    return repositoryCall(call);
  }

  private _cityListRepo(call: () => Promise<CityEntity[]>): FutureResult<CityEntity[]> {
    return repositoryCall(call);
  }
}
