/*
 * Passes the city from the parameter object to the repository and returns the repository's result
 * unchanged.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

export class BannersParams {
  /**
   * Leaving the city out, or passing undefined, gives null, so the repository gets null in both
   * cases.
   */
  constructor(readonly city: string | null = null) {}
}

/** The banners for the user's city (all banners without one). */
export class GetBannersList extends UseCase<BannersEntity, BannersParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  call(params: BannersParams): FutureResult<BannersEntity> {
    return this.repository.getBannersList(params.city);
  }
}
