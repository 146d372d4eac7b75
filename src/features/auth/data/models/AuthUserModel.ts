import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  intOr,
  lenientInt,
  objectOrNone,
  promoFlag,
  textOr,
  textOrNumber,
  type JsonObject,
} from '@/core/utils/jsonFields';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { PromoCodeEntity } from '@/features/auth/domain/entities/PromoCodeEntity';

import { PromoCodeModel } from './PromoCodeModel';

type Fields = { -readonly [K in keyof AuthUserEntity]: AuthUserEntity[K] };

/**
 * The signed-in user as the sign-in reply and GET "/user" send it. Texts default to "", the three
 * amounts and the referrer are read leniently (the API sends them as numbers or texts), and a
 * value of the wrong type elsewhere fails the whole record.
 */
export class AuthUserModel implements AuthUserEntity {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly avatarImage: string | null;
  readonly countryCode: string;
  readonly city: string;
  readonly birthdate: string | null;
  readonly height: string;
  readonly clothingSize: string | number;
  readonly shoeSize: string;
  readonly verificationCode: string;
  readonly codeExpires: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deviceToken: string | null;
  readonly surname: string;
  readonly discount: number | null;
  readonly userPromoCode: number | null;
  readonly referrerId: number | null;
  readonly bonusAmount: number | null;
  readonly promoCode: PromoCodeEntity | null;

  private constructor(f: Fields) {
    this.id = f.id;
    this.name = f.name;
    this.phone = f.phone;
    this.avatarImage = f.avatarImage;
    this.countryCode = f.countryCode;
    this.city = f.city;
    this.birthdate = f.birthdate;
    this.height = f.height;
    this.clothingSize = f.clothingSize;
    this.shoeSize = f.shoeSize;
    this.verificationCode = f.verificationCode;
    this.codeExpires = f.codeExpires;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.deviceToken = f.deviceToken;
    this.surname = f.surname;
    this.discount = f.discount;
    this.userPromoCode = f.userPromoCode;
    this.referrerId = f.referrerId;
    this.bonusAmount = f.bonusAmount;
    this.promoCode = f.promoCode;
  }

  static fromjson(json: JsonObject): AuthUserModel {
    // Read in the order of the record, so the first bad field is the one reported.
    const id = intOr(json, 'id', 0);
    const name = textOr(json, 'name', '');
    const phone = textOr(json, 'phone', '');
    // The avatar is a URL or nothing; the entity holds a text, so another type reads as none.
    const avatar = json.avatar_image;
    const avatarImage = typeof avatar === 'string' ? avatar : null;
    const countryCode = textOr(json, 'country_code', '');
    const city = textOr(json, 'city', '');
    const birthdate = textOr(json, 'birthdate', '');
    const height = textOr(json, 'height', '');
    const clothingSize = textOrNumber(json, 'clothing_size');
    const shoeSize = textOr(json, 'shoe_size', '');
    const verificationCode = textOr(json, 'verification_code', '');
    const codeExpires = SafeDateParser.tryParse(json.code_expires_at);
    const createdAt = SafeDateParser.tryParse(json.created_at);
    const updatedAt = SafeDateParser.tryParse(json.updated_at);
    const deviceToken = textOr(json, 'device_token', '');
    const surname = textOr(json, 'surname', '');
    const discount = AuthUserModel._parseIntOrNull(json.discount);
    const userPromoCode = promoFlag(json.used_promo_code);
    const referrerId = AuthUserModel._parseIntOrNull(json.referrer_id);
    const bonusAmount = AuthUserModel._parseIntOrNull(json.bonus_amount);
    const promo = objectOrNone(json, 'promo_code');
    return new AuthUserModel({
      id,
      name,
      phone,
      avatarImage,
      countryCode,
      city,
      birthdate,
      height,
      clothingSize,
      shoeSize,
      verificationCode,
      codeExpires,
      createdAt,
      updatedAt,
      deviceToken,
      surname,
      discount,
      userPromoCode,
      referrerId,
      bonusAmount,
      promoCode: promo === null ? null : PromoCodeModel.fromjson(promo),
    });
  }

  /** The lenient integer rule of the amounts; see `lenientInt`. */
  private static _parseIntOrNull(value: unknown): number | null {
    return lenientInt(value);
  }
}
