import type { FutureResult } from '@/core/usecase/usecase';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';

/**
 * Referral terms and promo codes. A transport or status failure is the failure side with the
 * user-facing message; a reply of the wrong shape is thrown to the caller.
 */
export abstract class DiscountRepository {
  abstract getReferralInfo(): FutureResult<ReferralInfo>;
  /** Applies a friend's code; the value side is the server's message, none without one. */
  abstract postPromoCode(code: string): FutureResult<string | null>;
  /** Never fails: any error reads as not available. */
  abstract checkReferralAvailability(): Promise<boolean>;
}
