import { GiftDataSourceImpl } from '@/features/my_gifts/data/datasources/GiftDataSource';
import type { GiftRequests } from '@/features/my_gifts/domain/entities/GiftsEntities';

/**
 * A fresh data source for a page that sends its own selection or issuance request. It holds no
 * state, so a page never shares it; tests replace this module.
 */
export function newGiftRequests(): GiftRequests {
  return new GiftDataSourceImpl();
}
