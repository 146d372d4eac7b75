import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';

/** All texts, as the API takes them. */
export class SendShopReviewParams {
  constructor(
    readonly shopId: string,
    readonly userId: string,
    readonly review: string,
    readonly rating: string,
  ) {}
}

/** Sends one review; the value side is the server's message. */
export class SendShopReview extends UseCase<string, SendShopReviewParams> {
  constructor(private readonly repository: ShopDetailRepository) {
    super();
  }

  call(params: SendShopReviewParams): FutureResult<string> {
    return this.repository.sendReviewRepo(
      params.rating,
      params.review,
      params.shopId,
      params.userId,
    );
  }
}
