/*
 * Passes review reads and submissions from the domain side to the data source, wrapping both in
 * repositoryCall, which turns the outcome into a FutureResult.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { ShopDetailDataSources } from '@/features/shop_detail/data/datasources/ShopDetailDataSources';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';
import { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';

export class ShopDetailRepositoryImpl extends ShopDetailRepository {
  constructor(private readonly dataSource: ShopDetailDataSources) {
    super();
  }

  getShopReviewRepo(shopId: number): FutureResult<ShopReviewEntity[]> {
    // Hands over a function, not a started promise, so the request begins inside repositoryCall.
    return this._getShopReviewRepo(() => this.dataSource.getShopReview(shopId));
  }

  sendReviewRepo(
    rating: string,
    review: string,
    shopId: string,
    userId: string,
  ): FutureResult<string> {
    // All four arguments are strings, so the compiler won't notice a swapped pair; keep the order
    // the data source declares.
    return this._sendReviewRepo(() => this.dataSource.sendReview(rating, review, shopId, userId));
  }

  // Only a ServerException becomes a Failure.
  private _getShopReviewRepo(
    call: () => Promise<ShopReviewEntity[]>,
  ): FutureResult<ShopReviewEntity[]> {
    return repositoryCall(call);
  }

  private _sendReviewRepo(call: () => Promise<string>): FutureResult<string> {
    return repositoryCall(call);
  }
}
