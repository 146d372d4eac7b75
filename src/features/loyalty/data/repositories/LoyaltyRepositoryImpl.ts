/*
 * Passes each data source call to `repositoryCall` as a function, so server failures come back as
 * the failure side of the result, while the TypeError of a wrong-shaped answer rejects the
 * promise.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { LoyaltyDataSource } from '@/features/loyalty/data/datasources/LoyaltyDataSource';
import type { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import {
  LoyaltyRepository,
  type UnviewedLevels,
} from '@/features/loyalty/domain/repositories/LoyaltyRepository';

export class LoyaltyRepositoryImpl extends LoyaltyRepository {
  constructor(private readonly dataSource: LoyaltyDataSource) {
    super();
  }

  getLoyaltyInfo(): FutureResult<LoyaltyInfoEntity> {
    return repositoryCall(() => this.dataSource.getLoyaltyInfo());
  }

  /**
   * `UnviewedLevelsResponse` has the fields of `UnviewedLevels`, so it is returned without
   * conversion.
   */
  getUnviewedAchievements(): FutureResult<UnviewedLevels> {
    return repositoryCall(() => this.dataSource.getUnviewedAchievements());
  }

  markLevelsViewed(): FutureResult<number> {
    return repositoryCall(() => this.dataSource.markLevelsViewed());
  }
}
