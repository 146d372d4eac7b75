/*
 * Turns a set of feed parameters into one news-list request and returns the repository's result
 * unchanged. The parameter class settles missing values first, so the request object always
 * carries all five keys.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import type { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';

export class CategoryParams {
  readonly category: string;
  readonly page: number;
  readonly city: string | null;
  readonly clothingSize: string | null;
  readonly shoeSize: string | null;

  constructor(props: {
    category: string;
    page: number;
    city?: string | null;
    clothingSize?: string | null;
    shoeSize?: string | null;
  }) {
    this.category = props.category;
    this.page = props.page;
    // Only null and undefined become null here; empty text stays empty text, because ?? does not
    // replace it. The same holds for the two sizes.
    this.city = props.city ?? null;
    this.clothingSize = props.clothingSize ?? null;
    this.shoeSize = props.shoeSize ?? null;
  }
}

/** One page of news, narrowed by the user's city and sizes. */
export class GetNewsList extends UseCase<NewsEntity, CategoryParams> {
  constructor(private readonly repository: NewsRepository) {
    super();
  }

  call(params: CategoryParams): FutureResult<NewsEntity> {
    return this.repository.getNewsList({
      category: params.category,
      city: params.city,
      clothingSize: params.clothingSize,
      page: params.page,
      shoeSize: params.shoeSize,
    });
  }
}
