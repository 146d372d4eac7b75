import type { FutureResult } from '@/core/usecase/usecase';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';

import type { CityEntity } from '../entities/CityEntity';
import type { DiscountEntity } from '../entities/DiscountEntity';
import type { PromotionEntity } from '../entities/PromotionEntity';
import type { ScanEntity } from '../entities/ScanEntity';

/** The seven texts of a profile update, by name. */
export interface ProfileUpdateArgs {
  birthDay: string;
  city: string;
  clotherSize: string;
  height: string;
  name: string;
  shoeSize: string;
  surname: string;
}

/**
 * The profile side of the API. Each operation gives the data source's value or a `Failure`
 * with the mapped message of a failed exchange.
 */
export abstract class ProfileRepository {
  abstract getProfileUser(): FutureResult<AuthUserEntity>;
  /** The promotions in force, in the server's order. */
  abstract getPromotions(): FutureResult<PromotionEntity[]>;
  abstract getCity(): FutureResult<CityEntity[]>;
  /** The server's message. */
  abstract deleteAccount(): FutureResult<string>;
  /** The server's message. */
  abstract logOut(): FutureResult<string>;
  abstract scanQr(url: string): FutureResult<ScanEntity>;
  abstract getDiscount(token: string): FutureResult<DiscountEntity>;
  /** The new avatar's address. */
  abstract uploadAvatar(path: string): FutureResult<string>;
  /** The server's message. */
  abstract updateUser(args: ProfileUpdateArgs): FutureResult<string>;
}
