import type { PromoCodeEntity } from './PromoCodeEntity';

/** The signed-in user, from the sign-in reply, GET "/user" or the stored record. */
export interface AuthUserEntity {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  /** The URL as received. */
  readonly avatarImage: string | null;
  readonly countryCode: string;
  /** The city name. */
  readonly city: string;
  readonly birthdate: string | null;
  readonly height: string;
  /** As the server sent it: a text or a number. */
  readonly clothingSize: string | number;
  readonly shoeSize: string;
  readonly verificationCode: string;
  /** "code_expires_at" of the API (the stored record calls it "codeExpires"). */
  readonly codeExpires: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deviceToken: string | null;
  readonly surname: string;
  readonly discount: number | null;
  /**
   * The API's "used_promo_code" flag: 1 or more once the user has applied a friend's promo code,
   * 0 when not, none when unknown. Named after the stored record's "userPromoCode".
   */
  readonly userPromoCode: number | null;
  readonly referrerId: number | null;
  readonly bonusAmount: number | null;
  readonly promoCode: PromoCodeEntity | null;
}
