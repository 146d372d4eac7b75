/** One reward that a level grants. */
export class LoyaltyRewardEntity {
  constructor(
    readonly id: number | null,
    /** "discount", "bonus" or "gift_choice"; "" when the server sent none. */
    readonly rewardType: string,
    readonly discountPercent: number | null,
    readonly bonusAmount: number | null,
    readonly description: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoyaltyRewardEntity &&
      other.id === this.id &&
      other.rewardType === this.rewardType &&
      other.discountPercent === this.discountPercent &&
      other.bonusAmount === this.bonusAmount &&
      other.description === this.description
    );
  }
}

const sameList = <T extends { equals(o: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean => a.length === b.length && a.every((v, i) => v.equals(b[i]));

/** One rung of the loyalty ladder; amounts are whole tenge. */
export class LoyaltyLevelEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** One emoji; the screens show "🏆" without it. */
    readonly icon: string | null,
    /** "#RRGGBB"; the screens draw gold without a readable one. */
    readonly color: string | null,
    readonly minPurchaseAmount: number,
    readonly isAchieved: boolean,
    readonly rewards: readonly LoyaltyRewardEntity[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoyaltyLevelEntity &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon &&
      other.color === this.color &&
      other.minPurchaseAmount === this.minPurchaseAmount &&
      other.isAchieved === this.isAchieved &&
      sameList(other.rewards, this.rewards)
    );
  }
}

/** A level the customer reached and has not been shown yet. */
export class UnviewedLevelAchievementEntity {
  constructor(
    readonly id: number,
    readonly levelId: number,
    readonly levelName: string,
    readonly levelIcon: string,
    readonly levelColor: string,
    readonly achievedAt: Date,
    readonly rewards: readonly LoyaltyRewardEntity[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UnviewedLevelAchievementEntity &&
      other.id === this.id &&
      other.levelId === this.levelId &&
      other.levelName === this.levelName &&
      other.levelIcon === this.levelIcon &&
      other.levelColor === this.levelColor &&
      other.achievedAt.getTime() === this.achievedAt.getTime() &&
      sameList(other.rewards, this.rewards)
    );
  }
}

export { sameList as sameLoyaltyList };
