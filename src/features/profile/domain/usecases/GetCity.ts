/*
 * Passes the city request on to the repository and returns its result as is, so an empty list or a
 * failure reaches the caller unchanged.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';

import type { ProfileRepository } from '../repositories/ProfileRepository';
import type { CityEntity } from '../entities/CityEntity';
/** The cities of the city page (GET "/cities"). */
export class GetCity extends UseCase<CityEntity[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<CityEntity[]> {
    return this.repository.getCity();
  }
}
