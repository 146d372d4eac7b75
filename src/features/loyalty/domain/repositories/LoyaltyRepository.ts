import type { FutureResult } from '@/core/usecase/usecase';
import type { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import type { UnviewedLevelAchievementEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

/** The unseen achievements as the server reports them. */
export interface UnviewedLevels {
  readonly hasNewLevels: boolean;
  readonly newLevels: readonly UnviewedLevelAchievementEntity[];
}

/**
 * The customer's loyalty standing. A transport or status failure is the failure side with the
 * user-facing message; an answer of the wrong shape is thrown to the caller.
 */
export abstract class LoyaltyRepository {
  abstract getLoyaltyInfo(): FutureResult<LoyaltyInfoEntity>;
  abstract getUnviewedAchievements(): FutureResult<UnviewedLevels>;
  /** The number of achievements the server marked as seen. */
  abstract markLevelsViewed(): FutureResult<number>;
}
