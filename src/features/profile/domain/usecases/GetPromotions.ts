/*
 * Hands the promotions request to the repository without filtering or sorting; the guest check
 * that stops it when no token is stored sits in ProfileBloc.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/ProfileRepository';
import type { PromotionEntity } from '../entities/PromotionEntity';
/** The promotions in force (GET "/promotions"). */
export class GetPromotions extends UseCase<PromotionEntity[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<PromotionEntity[]> {
    return this.repository.getPromotions();
  }
}
