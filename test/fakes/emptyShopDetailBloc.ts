/*
 * Builds a ShopDetailBloc whose two use cases share one in-memory repository. Both repository
 * methods return promises already resolved with an ok result, so a screen gets its answer without
 * a network, a timer or a failure to handle.
 */
import { ok } from 'neverthrow';

import { ShopDetailRepository } from '@/features/shop_detail/domain/repositories/ShopDetailRepository';
import { GetShopReview } from '@/features/shop_detail/domain/usecases/GetShopReview';
import { SendShopReview } from '@/features/shop_detail/domain/usecases/SendShopReview';
import { ShopDetailBloc } from '@/features/shop_detail/presentation/bloc/ShopDetailBloc';

/** Every store has no reviews and every sending succeeds: for screens that only pass through. */
class NoReviews extends ShopDetailRepository {
  getShopReviewRepo = () => Promise.resolve(ok([]));
  sendReviewRepo = () => Promise.resolve(ok(''));
}

export { ShopDetailBloc };

export function emptyShopDetailBloc(): ShopDetailBloc {
  const repo = new NoReviews();
  return new ShopDetailBloc(new GetShopReview(repo), new SendShopReview(repo));
}
