import {
  isJsonObject,
  promoFlag,
  requiredInt,
  requiredText,
  softInt,
  softText,
  textOrNumber,
  type JsonObject,
  type Wording,
} from '@/core/utils/jsonFields';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';
import type { PromoCodeEntity } from '@/features/auth/domain/entities/PromoCodeEntity';
import type { RegisterUserEntity } from '@/features/auth/domain/entities/RegisterUserEntity';

import { formatIsoDateTime, parseIsoDateTime } from './isoDateTime';

/**
 * The "user_data" record: written in the "auth" or the "register" form, and
 * either reader accepts either form. Required fields fail the read when missing
 * or of another type; optional integers and texts of another type read as none,
 * so one odd field does not cost the whole record. Dates are strict.
 */
export class StoredUserFormatError extends Error {
  override name = 'StoredUserFormatError';
}

// The key and the expected type only: stored values are personal data.
const formatError = (key: string, expected: string) =>
  new StoredUserFormatError(`user_data: "${key}" must be ${expected}`);

function fail(key: string, expected: string): never {
  throw formatError(key, expected);
}

/** The record's wording for the shared readers; `prefix` places a nested key in the record. */
const stored =
  (prefix = ''): Wording =>
  (key, expected) =>
    formatError(`${prefix}${key}`, expected === 'integer' ? 'an integer' : `a ${expected}`);
const inRecord = stored();

const textOrEmpty = (r: JsonObject, key: string): string => softText(r, key) ?? '';

function optionalDate(r: JsonObject, key: string): Date | null {
  const v = r[key];
  if (v === null || v === undefined) return null;
  const date = typeof v === 'string' ? parseIsoDateTime(v) : null;
  return date ?? fail(key, 'an ISO-8601 date-time or null');
}

function parseRecord(text: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Engines quote the offending text in their SyntaxError; callers log errors.
    throw new StoredUserFormatError('user_data: not valid JSON');
  }
  return isJsonObject(parsed) ? parsed : fail('user_data', 'a JSON object');
}

function readPromoCode(value: unknown): PromoCodeEntity | null {
  if (!isJsonObject(value)) return null;
  const r = value;
  return {
    id: softInt(r, 'id'),
    code: requiredText(r, 'code', stored('promoCode.')),
    userId: softInt(r, 'userId'),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
  };
}

/** The run of fields both forms hold at the same place, read in the same order. */
const placeAndSizes = (r: JsonObject) => ({
  countryCode: requiredText(r, 'countryCode', inRecord),
  city: requiredText(r, 'city', inRecord),
  birthdate: softText(r, 'birthdate'),
  height: requiredText(r, 'height', inRecord),
  clothingSize: textOrNumber(r, 'clothingSize'),
  shoeSize: requiredText(r, 'shoeSize', inRecord),
});

/** Reads "user_data" (either form) as the signed-in user. */
export function decodeAuthUser(text: string): AuthUserEntity {
  const r = parseRecord(text);
  return {
    id: requiredInt(r, 'id', inRecord),
    name: requiredText(r, 'name', inRecord),
    phone: requiredText(r, 'phone', inRecord),
    avatarImage: softText(r, 'avatarImage'),
    ...placeAndSizes(r),
    verificationCode: textOrEmpty(r, 'verificationCode'),
    codeExpires: optionalDate(r, 'codeExpires'),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
    deviceToken: softText(r, 'deviceToken'),
    surname: textOrEmpty(r, 'surname'),
    discount: softInt(r, 'discount'),
    // 1 or 0; a stored truth value is taken as 1 or 0 like the server's.
    userPromoCode: promoFlag(r.userPromoCode),
    referrerId: softInt(r, 'referrerId'),
    bonusAmount: softInt(r, 'bonusAmount'),
    promoCode: readPromoCode(r.promoCode),
  };
}

/** Reads "user_data" (either form) as the registered user. */
export function decodeRegisterUser(text: string): RegisterUserEntity {
  const r = parseRecord(text);
  return {
    id: requiredInt(r, 'id', inRecord),
    name: requiredText(r, 'name', inRecord),
    surname: requiredText(r, 'surname', inRecord),
    phone: requiredText(r, 'phone', inRecord),
    ...placeAndSizes(r),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
    deviceToken: softText(r, 'deviceToken'),
    discount: softInt(r, 'discount'),
    usedPromoCode: r.usedPromoCode === true,
    bonusAmount: softInt(r, 'bonusAmount'),
  };
}

/** The "auth" form. The SMS code is never persisted, whatever the entity holds. */
export function encodeAuthUser(user: AuthUserEntity): string {
  const promo = user.promoCode;
  return JSON.stringify({
    type: 'auth',
    id: user.id,
    name: user.name,
    phone: user.phone,
    avatarImage: user.avatarImage,
    countryCode: user.countryCode,
    city: user.city,
    birthdate: user.birthdate,
    height: user.height,
    clothingSize: user.clothingSize,
    shoeSize: user.shoeSize,
    verificationCode: '',
    codeExpires: formatIsoDateTime(user.codeExpires),
    createdAt: formatIsoDateTime(user.createdAt),
    updatedAt: formatIsoDateTime(user.updatedAt),
    deviceToken: user.deviceToken,
    surname: user.surname,
    discount: user.discount,
    userPromoCode: user.userPromoCode,
    referrerId: user.referrerId,
    bonusAmount: user.bonusAmount,
    promoCode:
      promo === null
        ? null
        : {
            id: promo.id,
            code: promo.code,
            userId: promo.userId,
            createdAt: formatIsoDateTime(promo.createdAt),
            updatedAt: formatIsoDateTime(promo.updatedAt),
          },
  });
}

/** The "register" form. */
export function encodeRegisterUser(user: RegisterUserEntity): string {
  return JSON.stringify({
    type: 'register',
    id: user.id,
    name: user.name,
    surname: user.surname,
    phone: user.phone,
    countryCode: user.countryCode,
    city: user.city,
    birthdate: user.birthdate,
    height: user.height,
    clothingSize: user.clothingSize,
    shoeSize: user.shoeSize,
    createdAt: formatIsoDateTime(user.createdAt),
    updatedAt: formatIsoDateTime(user.updatedAt),
    deviceToken: user.deviceToken,
    discount: user.discount,
    usedPromoCode: user.usedPromoCode,
    bonusAmount: user.bonusAmount,
  });
}
