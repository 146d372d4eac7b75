import { LoyaltyLevelEntity, sameLoyaltyList } from './LoyaltyLevelEntity';

/**
 * The one amount format of the loyalty screens, for whole tenge: "999 ₸", "15 тыс ₸",
 * "1.3 млн ₸". Halves round away from zero on the quotient's double value, so 1 450 000 (whose
 * quotient lies just below 1.45) gives "1.4 млн ₸"; no digit grouping.
 */
export function formatLoyaltyAmount(amount: number): string {
  if (amount >= 1_000_000) {
    // toFixed rounds the exact double value, and an exact half upwards.
    return `${(amount / 1_000_000).toFixed(1)} млн ₸`;
  }
  if (amount < 1000) return `${amount} ₸`;
  return `${Math.round(amount / 1000)} тыс ₸`;
}

/** The customer's standing in the loyalty programme (GET "/user/loyalty"). */
export class LoyaltyInfoEntity {
  constructor(
    readonly currentLevel: LoyaltyLevelEntity | null,
    readonly nextLevel: LoyaltyLevelEntity | null,
    readonly purchaseSum: number,
    /** The server's percentage of the way to the next level, nominally 0 to 100. */
    readonly progressPercent: number,
    readonly amountToNext: number,
    /** The ladder in the server's order. */
    readonly allLevels: readonly LoyaltyLevelEntity[],
  ) {}

  get formattedPurchaseSum(): string {
    return formatLoyaltyAmount(this.purchaseSum);
  }

  get formattedAmountToNext(): string {
    return formatLoyaltyAmount(this.amountToNext);
  }

  equals(other: unknown): boolean {
    const sameLevel = (a: LoyaltyLevelEntity | null, b: LoyaltyLevelEntity | null) =>
      a === null ? b === null : a.equals(b);
    return (
      other instanceof LoyaltyInfoEntity &&
      sameLevel(other.currentLevel, this.currentLevel) &&
      sameLevel(other.nextLevel, this.nextLevel) &&
      other.purchaseSum === this.purchaseSum &&
      other.progressPercent === this.progressPercent &&
      other.amountToNext === this.amountToNext &&
      sameLoyaltyList(other.allLevels, this.allLevels)
    );
  }
}
