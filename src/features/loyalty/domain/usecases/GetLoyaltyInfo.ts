/*
 * Hands the repository's result through unchanged, failure side included. It depends on the
 * abstract repository, so the bloc tests can run it over a scripted fake.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import type { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';

/** The customer's level, the next one and the whole ladder. */
export class GetLoyaltyInfo extends UseCase<LoyaltyInfoEntity, NoParams> {
  constructor(private readonly repository: LoyaltyRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<LoyaltyInfoEntity> {
    return this.repository.getLoyaltyInfo();
  }
}
