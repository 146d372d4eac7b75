import { boolOr, intOr, textOr, type JsonObject } from '@/core/utils/jsonFields';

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

  static fromJson(json: JsonObject): ReferralInfo {
    // Key by key in the record's order; "share_url" and "description" are checked, not kept.
    const isAvailable = boolOr(json, 'is_available', false);
    const promoCode = textOr(json, 'promo_code', null);
    textOr(json, 'share_url', null);
    const hasUsedPromoCode = boolOr(json, 'has_used_promo_code', false);
    const referrerBonusPercent = intOr(json, 'referrer_bonus_percent', 2);
    const referrerMaxPurchases = intOr(json, 'referrer_max_purchases', 3);
    const referrerHighDiscountThreshold = intOr(json, 'referrer_high_discount_threshold', 30);
    const newUserDiscountPercent = intOr(json, 'new_user_discount_percent', 10);
    const newUserBonusPercent = intOr(json, 'new_user_bonus_percent', 5);
    const newUserBonusPurchases = intOr(json, 'new_user_bonus_purchases', 1);
    const totalReferred = intOr(json, 'total_referred', 0);
    textOr(json, 'description', null);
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
