/*
 * Turns the user object of a registration reply into a record. The static reader checks each value
 * into a local, then passes them together as one object to the private constructor, so no
 * half-filled record exists when a value throws.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { boolOr, intOr, textOr, textOrNumber, type JsonObject } from '@/core/utils/jsonFields';
import type { RegisterUserEntity } from '@/features/auth/domain/entities/RegisterUserEntity';

/**
 * The entity's properties without readonly; a required property added to the entity must then be
 * supplied by the reader before the code compiles.
 */
type Fields = { -readonly [K in keyof RegisterUserEntity]: RegisterUserEntity[K] };

/**
 * The user of the registration reply. Stricter than the sign-in user: its integers must be JSON
 * integers and its promo flag a boolean.
 */
export class RegisterUserModel implements RegisterUserEntity {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly city: string;
  readonly birthdate: string | null;
  readonly height: string;
  readonly clothingSize: string | number;
  readonly shoeSize: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deviceToken: string | null;
  readonly discount: number | null;
  readonly usedPromoCode: boolean;
  readonly bonusAmount: number | null;

  private constructor(f: Fields) {
    this.id = f.id;
    this.name = f.name;
    this.surname = f.surname;
    this.phone = f.phone;
    this.countryCode = f.countryCode;
    this.city = f.city;
    this.birthdate = f.birthdate;
    this.height = f.height;
    this.clothingSize = f.clothingSize;
    this.shoeSize = f.shoeSize;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.deviceToken = f.deviceToken;
    this.discount = f.discount;
    this.usedPromoCode = f.usedPromoCode;
    this.bonusAmount = f.bonusAmount;
  }

  static fromjson(json: JsonObject): RegisterUserModel {
    // A throw stops the remaining reads, so this order decides which of several bad keys is
    // reported.
    const id = intOr(json, 'id', 0);
    const name = textOr(json, 'name', '');
    const surname = textOr(json, 'surname', '');
    const phone = textOr(json, 'phone', '');
    const countryCode = textOr(json, 'country_code', '');
    const city = textOr(json, 'city', '');
    const birthdate = textOr(json, 'birthdate', '');
    const height = textOr(json, 'height', '');
    // A number stays a number and a text stays a text; an absent key gives "".
    const clothingSize = textOrNumber(json, 'clothing_size');
    const shoeSize = textOr(json, 'shoe_size', '');
    const createdAt = SafeDateParser.tryParse(json.created_at);
    const updatedAt = SafeDateParser.tryParse(json.updated_at);
    // Absent or null stays null here, while the sign-in user turns it into "".
    const deviceToken = textOr(json, 'device_token', null);
    // The null default keeps an absent amount apart from a real 0. 12.5 and "12" throw.
    const discount = intOr(json, 'discount', null);
    // Absent means false, but an integer 1 throws.
    const usedPromoCode = boolOr(json, 'used_promo_code', false);
    const bonusAmount = intOr(json, 'bonus_amount', null);
    return new RegisterUserModel({
      id,
      name,
      surname,
      phone,
      countryCode,
      city,
      birthdate,
      height,
      clothingSize,
      shoeSize,
      createdAt,
      updatedAt,
      deviceToken,
      discount,
      usedPromoCode,
      bonusAmount,
    });
  }
}
