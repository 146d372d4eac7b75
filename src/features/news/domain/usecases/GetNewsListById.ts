/*
 * Takes the id out of the parameter object, asks the repository for that item and returns the
 * result unchanged.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

/**
 * The id is not checked here, so zero or a negative number would reach the repository as it is.
 */
export class NewsIdParams {
  constructor(readonly id: number) {}
}

/** One news item by its id, for the detail page. */
export class GetNewsListById extends UseCase<NewsListEntity, NewsIdParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  call(params: NewsIdParams): FutureResult<NewsListEntity> {
    return this.repository.getNewsById(params.id);
  }
}
