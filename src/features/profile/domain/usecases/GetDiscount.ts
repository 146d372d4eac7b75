import { UseCase, type FutureResult } from '@/core/usecase/usecase';

import type { DiscountEntity } from '../entities/DiscountEntity';
import type { ProfileRepository } from '../repositories/ProfileRepository';

export class GetDiscountParams {
  /** The stored discount token. */
  constructor(readonly token: string) {}
}

/** The personal discount for a discount token (POST "/verify-discount"). */
export class GetDiscount extends UseCase<DiscountEntity, GetDiscountParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: GetDiscountParams): FutureResult<DiscountEntity> {
    return this.repository.getDiscount(params.token);
  }
}
