import type { FutureResult } from '@/core/usecase/usecase';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

/**
 * The stores and cities. A transport failure comes back as the failure side with the
 * user-facing message; a malformed answer is thrown unchanged.
 */
export abstract class ShopRepository {
  /** The stores of one city, or of every city with none, in the server's order. */
  abstract shopRepo(city: string | null): FutureResult<ShopEntity[]>;
  /** The cities offered by the shop list's filter, in the server's order. */
  abstract cityListRepo(): FutureResult<CityEntity[]>;
}
