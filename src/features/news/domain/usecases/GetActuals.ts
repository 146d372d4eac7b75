import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

export class GetActualsParams {
  /** Empty text when the user has no city. */
  constructor(readonly city: string) {}
}

/** The story groups, in server order. */
export class GetActuals extends UseCase<ActualsEntity[], GetActualsParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  call(params: GetActualsParams): FutureResult<ActualsEntity[]> {
    return this.repository.getActuals(params.city);
  }
}
