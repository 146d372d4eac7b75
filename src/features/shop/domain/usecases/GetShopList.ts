import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';
import type { ShopRepository } from '@/features/shop/domain/repositories/ShopRepository';

export class ShopParams {
  /** None for all cities. */
  constructor(readonly city: string | null = null) {}
}

/** The stores of one city or of all cities. */
export class GetShopList extends UseCase<ShopEntity[], ShopParams> {
  constructor(private readonly repository: ShopRepository) {
    super();
  }

  call(params: ShopParams): FutureResult<ShopEntity[]> {
    return this.repository.shopRepo(params.city);
  }
}
