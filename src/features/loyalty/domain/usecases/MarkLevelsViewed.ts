import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { LoyaltyRepository } from '@/features/loyalty/domain/repositories/LoyaltyRepository';

/** Tells the server the reached levels have been shown; gives how many it marked. */
export class MarkLevelsViewed extends UseCase<number, NoParams> {
  constructor(private readonly repository: LoyaltyRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<number> {
    return this.repository.markLevelsViewed();
  }
}
