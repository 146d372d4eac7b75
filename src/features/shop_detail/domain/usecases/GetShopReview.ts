/*
 * Wraps the loading of one store's reviews as a use case, handing the repository's result through
 * untouched.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';
import type { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';

export class GetShopReviewParams {
  /**
   * A number here, whereas SendShopReviewParams carries the store id as text.
   */
  constructor(readonly shopId: number) {}
}

/** One store's reviews. */
export class GetShopReview extends UseCase<ShopReviewEntity[], GetShopReviewParams> {
  constructor(private readonly repository: ShopDetailRepository) {
    super();
  }

  call(params: GetShopReviewParams): FutureResult<ShopReviewEntity[]> {
    return this.repository.getShopReviewRepo(params.shopId);
  }
}
