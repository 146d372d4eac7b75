import { DioClient, type QueryParameters } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { log } from '@/core/logger/log';
import { ActualsModel } from '@/features/news/data/models/ActualsModel';
import { BannersModel } from '@/features/news/data/models/BannersModel';
import { CategoriesModel } from '@/features/news/data/models/CategoriesModel';
import { requiredText } from '@/core/utils/jsonFields';
import { NewsListModel } from '@/features/news/data/models/NewsListModel';
import { NewsModel } from '@/features/news/data/models/NewsModel';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import type { NewsListArgs } from '@/features/news/domain/repositories/NewsRepository';

/**
 * The news side of the REST API. A transport failure throws ServerException
 * with the user-facing text; a malformed answer throws its own error unchanged.
 */
export abstract class NewsDataSource {
  /** GET "/news/{id}". */
  abstract getNewsById(id: number): Promise<NewsListEntity>;
  /** GET "/news"; never narrowed by category (the feed filters on the device). */
  abstract getNewsList(args: NewsListArgs): Promise<NewsEntity>;
  /** GET "/banners"; "city" only when given and not empty. */
  abstract getBannersData(city?: string | null): Promise<BannersEntity>;
  /** GET "/categories". */
  abstract getCategories(): Promise<CategoriesEntity[]>;
  /** GET "/stories"; "city" is always sent. */
  abstract getActuals(city: string): Promise<ActualsEntity[]>;
  /** POST "/user/update-subscription"; the answer's "message". */
  abstract postDeviceToken(deviceToken: string): Promise<string>;
}

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

export class NewsDataSourceImpl extends NewsDataSource {
  /** The app's client unless a test hands in its own. */
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getNewsById(id: number): Promise<NewsListEntity> {
    return remoteCall(async () =>
      NewsListModel.fromJson(await this.dio.get(`/news/${id}`, { needToken: false })),
    );
  }

  getNewsList({ city, clothingSize, page, shoeSize }: NewsListArgs): Promise<NewsEntity> {
    // Insertion order is the query's order; the category is always empty on purpose.
    const query: QueryParameters = { category: '', page };
    if (given(city)) query.city = city;
    if (given(clothingSize)) query.clothing_size = clothingSize;
    if (given(shoeSize)) query.shoe_size = shoeSize;
    return remoteCall(async () =>
      NewsModel.fromjson(await this.dio.get('/news', { needToken: false, queryParameters: query })),
    );
  }

  getBannersData(city?: string | null): Promise<BannersEntity> {
    const queryParameters = given(city) ? { city } : undefined;
    return remoteCall(async () =>
      BannersModel.fromjson(await this.dio.get('/banners', { needToken: false, queryParameters })),
    );
  }

  getCategories(): Promise<CategoriesEntity[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/categories', { needToken: false });
      return list.map((item) => CategoriesModel.fromJson(item));
    });
  }

  getActuals(city: string): Promise<ActualsEntity[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/stories', {
        needToken: false,
        queryParameters: { city },
      });
      log.devOnly`📥 Actuals API response: ${JSON.stringify(list)}`;
      return list.map((group) => ActualsModel.fromJson(group));
    });
  }

  postDeviceToken(deviceToken: string): Promise<string> {
    return remoteCall(async () => {
      const answer = await this.dio.post('/user/update-subscription', {
        data: { device_token: deviceToken },
        tokenNeed: true,
      });
      return requiredText(answer, 'message');
    });
  }
}
