import type { FutureResult } from '@/core/usecase/usecase';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

/** What one news-list request asks for; city and sizes only narrow when present and not empty. */
export interface NewsListArgs {
  category: string;
  city?: string | null;
  clothingSize?: string | null;
  page: number;
  shoeSize?: string | null;
}

/**
 * The news feature's access to the API. A transport failure comes back as the
 * failure side with the user-facing message; any other error (a malformed
 * answer) is thrown unchanged for the state container to handle.
 */
export abstract class NewsRepository {
  abstract getNewsById(id: number): FutureResult<NewsListEntity>;
  /** The value side is the server's message. */
  abstract postDeviceToken(deviceToken: string): FutureResult<string>;
  /** `city` is always sent: empty text when the user has none. */
  abstract getActuals(city: string): FutureResult<ActualsEntity[]>;
  abstract getCategoriesList(): FutureResult<CategoriesEntity[]>;
  abstract getNewsList(args: NewsListArgs): FutureResult<NewsEntity>;
  abstract getBannersList(city?: string | null): FutureResult<BannersEntity>;
}
