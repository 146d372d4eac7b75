/*
 * Forwards to the repository's `cityNamesRep` and returns its result as it is, a failure included;
 * the parameter is there only for the `UseCase` signature.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

/** The server's cities in its order (GET "/cities"). */
export class CityNames extends UseCase<CityEntity[], NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<CityEntity[]> {
    return this.repository.cityNamesRep();
  }
}
