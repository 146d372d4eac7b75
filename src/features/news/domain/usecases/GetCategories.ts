/*
 * Asks the repository for the categories and returns its result unchanged.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

/** The category tabs of the feed, in server order. */
export class GetCategories extends UseCase<CategoriesEntity[], NoParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  /**
   * The parameter is there to match the shared use case signature; it is not read, so the request
   * depends on nothing from the caller.
   */
  call(_params: NoParams): FutureResult<CategoriesEntity[]> {
    return this.repository.getCategoriesList();
  }
}
