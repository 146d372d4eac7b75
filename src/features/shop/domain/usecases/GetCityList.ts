/*
 * Hands the city request straight to the repository and returns its result unchanged, so success,
 * failure and thrown errors reach `ShopBloc` as the repository gave them.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';

/** The cities of the shop list's filter (GET "/cities"). */
export class GetCityList extends UseCase<CityEntity[], NoParams> {
  constructor(private readonly repository: ShopRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<CityEntity[]> {
    return this.repository.cityListRepo();
  }
}
