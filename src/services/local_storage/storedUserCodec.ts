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

type JsonRecord = Record<string, unknown>;

function fail(key: string, expected: string): never {
  // The key and the expected type only: stored values are personal data.
  throw new StoredUserFormatError(`user_data: "${key}" must be ${expected}`);
}

function requiredInt(r: JsonRecord, key: string): number {
  const v = r[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer');
}

function requiredText(r: JsonRecord, key: string): string {
  const v = r[key];
  return typeof v === 'string' ? v : fail(key, 'a text');
}

function optionalInt(r: JsonRecord, key: string): number | null {
  const v = r[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function optionalText(r: JsonRecord, key: string): string | null {
  const v = r[key];
  return typeof v === 'string' ? v : null;
}

function textOrEmpty(r: JsonRecord, key: string): string {
  return optionalText(r, key) ?? '';
}

function optionalDate(r: JsonRecord, key: string): Date | null {
  const v = r[key];
  if (v === null || v === undefined) return null;
  const date = typeof v === 'string' ? parseIsoDateTime(v) : null;
  return date ?? fail(key, 'an ISO-8601 date-time or null');
}

function clothingSize(r: JsonRecord): string | number {
  const v = r.clothingSize;
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

/** 1 or 0; a stored truth value is taken as 1 or 0 like the server's. */
function promoCodeFlag(r: JsonRecord): number | null {
  const v = r.userPromoCode;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return optionalInt(r, 'userPromoCode');
}

function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;
}

function parseRecord(text: string): JsonRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Engines quote the offending text in their SyntaxError; callers log errors.
    throw new StoredUserFormatError('user_data: not valid JSON');
  }
  return asRecord(parsed) ?? fail('user_data', 'a JSON object');
}

function readPromoCode(value: unknown): PromoCodeEntity | null {
  const r = asRecord(value);
  if (r === null) return null;
  return {
    id: optionalInt(r, 'id'),
    code: typeof r.code === 'string' ? r.code : fail('promoCode.code', 'a text'),
    userId: optionalInt(r, 'userId'),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
  };
}

/** Reads "user_data" (either form) as the signed-in user. */
export function decodeAuthUser(text: string): AuthUserEntity {
  const r = parseRecord(text);
  return {
    id: requiredInt(r, 'id'),
    name: requiredText(r, 'name'),
    phone: requiredText(r, 'phone'),
    avatarImage: optionalText(r, 'avatarImage'),
    countryCode: requiredText(r, 'countryCode'),
    city: requiredText(r, 'city'),
    birthdate: optionalText(r, 'birthdate'),
    height: requiredText(r, 'height'),
    clothingSize: clothingSize(r),
    shoeSize: requiredText(r, 'shoeSize'),
    verificationCode: textOrEmpty(r, 'verificationCode'),
    codeExpires: optionalDate(r, 'codeExpires'),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
    deviceToken: optionalText(r, 'deviceToken'),
    surname: textOrEmpty(r, 'surname'),
    discount: optionalInt(r, 'discount'),
    userPromoCode: promoCodeFlag(r),
    referrerId: optionalInt(r, 'referrerId'),
    bonusAmount: optionalInt(r, 'bonusAmount'),
    promoCode: readPromoCode(r.promoCode),
  };
}

/** Reads "user_data" (either form) as the registered user. */
export function decodeRegisterUser(text: string): RegisterUserEntity {
  const r = parseRecord(text);
  return {
    id: requiredInt(r, 'id'),
    name: requiredText(r, 'name'),
    surname: requiredText(r, 'surname'),
    phone: requiredText(r, 'phone'),
    countryCode: requiredText(r, 'countryCode'),
    city: requiredText(r, 'city'),
    birthdate: optionalText(r, 'birthdate'),
    height: requiredText(r, 'height'),
    clothingSize: clothingSize(r),
    shoeSize: requiredText(r, 'shoeSize'),
    createdAt: optionalDate(r, 'createdAt'),
    updatedAt: optionalDate(r, 'updatedAt'),
    deviceToken: optionalText(r, 'deviceToken'),
    discount: optionalInt(r, 'discount'),
    usedPromoCode: r.usedPromoCode === true,
    bonusAmount: optionalInt(r, 'bonusAmount'),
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
