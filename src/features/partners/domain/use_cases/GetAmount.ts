/*
 * Hands the amount request to the repository and returns its `FutureResult` unchanged; the
 * parameter is ignored because the request takes no input.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { PartnersRepository } from '@/features/partners/domain/repositories/PartnersRepository';

/** How many people use the app (GET "/users-amount"). */
export class GetAmount extends UseCase<string, NoParams> {
  constructor(private readonly repository: PartnersRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<string> {
    return this.repository.getAmountData();
  }
}
