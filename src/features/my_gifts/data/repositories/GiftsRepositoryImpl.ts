/*
 * Wraps the data source's promise in a FutureResult: a ServerException reaches the caller as a
 * Failure with its message, while the TypeError of an unreadable answer still rejects.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { GiftsListResponse } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { GiftsRepository } from '@/features/my_gifts/domain/repositories/GiftsRepository';

import type { GiftDataSource } from '../datasources/GiftDataSource';

export class GiftsRepositoryImpl extends GiftsRepository {
  constructor(private readonly dataSource: GiftDataSource) {
    super();
  }

  giftsList(): FutureResult<GiftsListResponse> {
    return repositoryCall(() => this.dataSource.getGiftsList());
  }
}
