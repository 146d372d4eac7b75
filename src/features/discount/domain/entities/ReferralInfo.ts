type Json = Record<string, unknown>;

/** Integers after JSON parsing: `Number.isInteger` on the value, so 10.0 in the text reads as 10. */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  return typeof value;
}

function read<T>(
  json: Json,
  key: string,
  expected: string,
  accepts: (v: unknown) => v is T,
  fallback: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) throw new TypeError(`"${key}": expected ${expected}, got ${kind(value)}`);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

const bool = (json: Json, key: string, fallback: boolean) =>
  read(json, key, 'boolean', isBool, fallback);
const int = (json: Json, key: string, fallback: number) =>
  read(json, key, 'integer', isInteger, fallback);
const textOrNone = (json: Json, key: string) =>
  read<string | null>(json, key, 'text', isText, null);

/**
 * The referral terms and the user's own promo code (GET "/referral/info"). Built only by
 * `fromJson`, which converts nothing: a value of another type than its key's fails the read.
 */
export class ReferralInfo {
  private constructor(
    readonly isAvailable: boolean,
    readonly promoCode: string | null,
    readonly hasUsedPromoCode: boolean,
    readonly referrerBonusPercent: number,
    readonly referrerMaxPurchases: number,
    readonly referrerHighDiscountThreshold: number,
    readonly newUserDiscountPercent: number,
    readonly newUserBonusPercent: number,
    readonly newUserBonusPurchases: number,
    readonly totalReferred: number,
  ) {}

  static fromJson(json: Json): ReferralInfo {
    // Key by key in the record's order; "share_url" and "description" are checked, not kept.
    const isAvailable = bool(json, 'is_available', false);
    const promoCode = textOrNone(json, 'promo_code');
    textOrNone(json, 'share_url');
    const hasUsedPromoCode = bool(json, 'has_used_promo_code', false);
    const referrerBonusPercent = int(json, 'referrer_bonus_percent', 2);
    const referrerMaxPurchases = int(json, 'referrer_max_purchases', 3);
    const referrerHighDiscountThreshold = int(json, 'referrer_high_discount_threshold', 30);
    const newUserDiscountPercent = int(json, 'new_user_discount_percent', 10);
    const newUserBonusPercent = int(json, 'new_user_bonus_percent', 5);
    const newUserBonusPurchases = int(json, 'new_user_bonus_purchases', 1);
    const totalReferred = int(json, 'total_referred', 0);
    textOrNone(json, 'description');
    return new ReferralInfo(
      isAvailable,
      promoCode,
      hasUsedPromoCode,
      referrerBonusPercent,
      referrerMaxPurchases,
      referrerHighDiscountThreshold,
      newUserDiscountPercent,
      newUserBonusPercent,
      newUserBonusPurchases,
      totalReferred,
    );
  }

  /** What the invited friend gets; Russian in every language. */
  getFriendDescription(): string {
    const bonus =
      this.newUserBonusPercent > 0
        ? ` и ${this.newUserBonusPercent}% бонусов с первых ${this.newUserBonusPurchases} покупок`
        : '';
    return `Получите персональную скидку ${this.newUserDiscountPercent}%${bonus}.`;
  }

  /** What the sharing user gets; Russian in every language. */
  getShareDescription(): string {
    return `Поделитесь промокодом с другом и получайте ${this.referrerBonusPercent}% с его первых ${this.referrerMaxPurchases} покупок.`;
  }
}
