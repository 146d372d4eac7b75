import type { FutureResult } from '@/core/usecase/usecase';
import type { ShopReviewEntity } from '@/features/shop_detail/domain/entities/ShopReviewEntity';

/**
 * A store's reviews. A transport failure comes back as the failure side with the user-facing
 * message; a malformed answer is thrown unchanged.
 */
export abstract class ShopDetailRepository {
  /** The store's reviews in the server's order. */
  abstract getShopReviewRepo(shopId: number): FutureResult<ShopReviewEntity[]>;
  /** Sends one review; the value side is the server's message. */
  abstract sendReviewRepo(
    rating: string,
    review: string,
    shopId: string,
    userId: string,
  ): FutureResult<string>;
}
