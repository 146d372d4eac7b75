/*
 * Forwards referral and promo-code requests to the data source. The two calls that give a
 * FutureResult run inside repositoryCall, so the data source's ServerException comes back as the
 * failure side while its TypeError still reaches the caller.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { DiscountDataSource } from '@/features/discount/data/datasources/DiscountDataSource';
import type { ReferralInfo } from '@/features/discount/domain/entities/ReferralInfo';
import { DiscountRepository } from '@/features/discount/domain/repositories/DiscountRepository';

export class DiscountRepositoryImpl extends DiscountRepository {
  constructor(private readonly dataSource: DiscountDataSource) {
    super();
  }

  getReferralInfo(): FutureResult<ReferralInfo> {
    return repositoryCall(() => this.dataSource.getReferralInfo());
  }

  postPromoCode(code: string): FutureResult<string | null> {
    return this._postPromoCode(() => this.dataSource.postPromoCode(code));
  }

  /**
   * Needs no repositoryCall: the data source catches its own errors, so a plain boolean comes
   * back.
   */
  checkReferralAvailability(): Promise<boolean> {
    return this.dataSource.checkReferralAvailability();
  }

  /** Only a ServerException becomes a Failure. */
  private _postPromoCode(call: () => Promise<string | null>): FutureResult<string | null> {
    return repositoryCall(call);
  }
}
