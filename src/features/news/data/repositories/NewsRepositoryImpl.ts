/*
 * Connects the news feature's repository contract to its data source. Each public method wraps one
 * data source call in a closure and hands it to a private wrapper that fixes the result type; the
 * wrapper passes the closure on to repositoryCall. Because a closure is handed over and not a
 * promise already started, the request begins under repositoryCall's control, and an error thrown
 * while starting it arises there too.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { NewsDataSource } from '@/features/news/data/datasources/NewsDataSource';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import {
  NewsRepository,
  type NewsListArgs,
} from '@/features/news/domain/repositories/NewsRepository';

/**
 * Holds nothing but the data source, so several instances can exist side by side without sharing
 * state; the feature's registration builds a new one at each lookup.
 */
export class NewsRepositoryImpl extends NewsRepository {
  constructor(private readonly dataSource: NewsDataSource) {
    super();
  }

  getNewsById(id: number): FutureResult<NewsListEntity> {
    return this._getNewsListById(() => this.dataSource.getNewsById(id));
  }

  postDeviceToken(deviceToken: string): FutureResult<string> {
    return this._postDeviceToken(() => this.dataSource.postDeviceToken(deviceToken));
  }

  getActuals(city: string): FutureResult<ActualsEntity[]> {
    return this._getActuals(() => this.dataSource.getActuals(city));
  }

  getCategoriesList(): FutureResult<CategoriesEntity[]> {
    return this._getCategoriesList(() => this.dataSource.getCategories());
  }

  getNewsList(args: NewsListArgs): FutureResult<NewsEntity> {
    return this._getNewsList(() => this.dataSource.getNewsList(args));
  }

  /**
   * The city is passed on as given, with undefined and null unchanged; how a missing city shapes
   * the request is left to the data source.
   */
  getBannersList(city?: string | null): FutureResult<BannersEntity> {
    return this._getBannersList(() => this.dataSource.getBannersData(city));
  }

  // One wrapper per operation; all turn only a ServerException into a Failure.
  private _getNewsListById(call: () => Promise<NewsListEntity>): FutureResult<NewsListEntity> {
    return repositoryCall(call);
  }

  private _postDeviceToken(call: () => Promise<string>): FutureResult<string> {
    return repositoryCall(call);
  }

  private _getActuals(call: () => Promise<ActualsEntity[]>): FutureResult<ActualsEntity[]> {
    return repositoryCall(call);
  }

  private _getCategoriesList(
    call: () => Promise<CategoriesEntity[]>,
  ): FutureResult<CategoriesEntity[]> {
    return repositoryCall(call);
  }

  private _getNewsList(call: () => Promise<NewsEntity>): FutureResult<NewsEntity> {
    return repositoryCall(call);
  }

  private _getBannersList(call: () => Promise<BannersEntity>): FutureResult<BannersEntity> {
    return repositoryCall(call);
  }
}
