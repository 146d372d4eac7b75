import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type {
  LoyaltyRepository,
  UnviewedLevels,
} from '@/features/loyalty/domain/repositories/LoyaltyRepository';

/** Levels reached that the customer has not been shown yet. */
export class GetUnviewedAchievements extends UseCase<UnviewedLevels, NoParams> {
  constructor(private readonly repository: LoyaltyRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<UnviewedLevels> {
    return this.repository.getUnviewedAchievements();
  }
}
