/*
 * Delegates to `countryCodesRep` without reading its parameter; neither the list nor a failure is
 * altered here, so the entries keep the order the repository gives.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { CountryCodesEntity } from '@/features/auth/domain/entities/CountryCodesEntity';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

/** The server's dialling codes (GET "/country_codes"). */
export class CountryCodes extends UseCase<CountryCodesEntity[], NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<CountryCodesEntity[]> {
    return this.repository.countryCodesRep();
  }
}
