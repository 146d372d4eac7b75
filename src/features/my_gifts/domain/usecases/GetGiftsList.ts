/*
 * Passes the load straight to the repository and ignores its parameter; a Failure arrives inside
 * the result, and a rejection goes on to the caller unchanged.
 */
import { type FutureResult, type NoParams, UseCase } from '@/core/usecase/usecase';
import type { GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { GiftsRepository } from '@/features/my_gifts/domain/repositories/GiftsRepository';

export class GetGiftsList extends UseCase<GiftsListResponse, NoParams> {
  constructor(private readonly repository: GiftsRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<GiftsListResponse> {
    return this.repository.giftsList();
  }
}
