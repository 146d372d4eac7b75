import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';

export class PostPromoCodeParams {
  /** Sent exactly as given: no trimming, no change of case. */
  constructor(readonly code: string) {}
}

/** Applies a friend's promo code for the signed-in user; the value side is the server's message, if any. */
export class PostPromoCode extends UseCase<string | null, PostPromoCodeParams> {
  constructor(private readonly repository: DiscountRepository) {
    super();
  }

  call(params: PostPromoCodeParams): FutureResult<string | null> {
    return this.repository.postPromoCode(params.code);
  }
}
