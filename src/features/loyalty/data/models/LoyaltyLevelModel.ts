import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  LoyaltyLevelEntity,
  LoyaltyRewardEntity,
  UnviewedLevelAchievementEntity,
} from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';
import {
  boolOrNull,
  intOrNull,
  objectListOrEmpty,
  textOrNull,
  type JsonObject,
} from '@/core/utils/jsonFields';

/** An integer key that must be present. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = intOrNull(json, key);
  if (value === null) throw new TypeError(`"${key}": expected integer, got nothing`);
  return value;
}

export class LoyaltyRewardModel extends LoyaltyRewardEntity {
  static fromJson(json: JsonObject): LoyaltyRewardModel {
    return new LoyaltyRewardModel(
      intOrNull(json, 'id'),
      textOrNull(json, 'reward_type') ?? '',
      intOrNull(json, 'discount_percent'),
      intOrNull(json, 'bonus_amount'),
      textOrNull(json, 'description'),
    );
  }

  static toJson(reward: LoyaltyRewardEntity): JsonObject {
    return {
      id: reward.id,
      reward_type: reward.rewardType,
      discount_percent: reward.discountPercent,
      bonus_amount: reward.bonusAmount,
      description: reward.description,
    };
  }
}

const rewardsOf = (json: JsonObject): LoyaltyRewardModel[] =>
  objectListOrEmpty(json, 'rewards').map((r) => LoyaltyRewardModel.fromJson(r));

export class LoyaltyLevelModel extends LoyaltyLevelEntity {
  static fromJson(json: JsonObject): LoyaltyLevelModel {
    return new LoyaltyLevelModel(
      requiredInt(json, 'id'),
      textOrNull(json, 'name') ?? '',
      textOrNull(json, 'icon'),
      textOrNull(json, 'color'),
      intOrNull(json, 'min_purchase_amount') ?? 0,
      boolOrNull(json, 'is_achieved') ?? false,
      rewardsOf(json),
    );
  }

  static toJson(level: LoyaltyLevelEntity): JsonObject {
    return {
      id: level.id,
      name: level.name,
      icon: level.icon,
      color: level.color,
      min_purchase_amount: level.minPurchaseAmount,
      is_achieved: level.isAchieved,
      rewards: level.rewards.map((r) => LoyaltyRewardModel.toJson(r)),
    };
  }
}

export class UnviewedLevelAchievementModel extends UnviewedLevelAchievementEntity {
  static fromJson(json: JsonObject): UnviewedLevelAchievementModel {
    const id = requiredInt(json, 'id');
    const levelId = requiredInt(json, 'level_id');
    const levelName = textOrNull(json, 'level_name') ?? '';
    const levelIcon = textOrNull(json, 'level_icon') ?? '🏆';
    const levelColor = textOrNull(json, 'level_color') ?? '#FFD700';
    const achievedText = textOrNull(json, 'achieved_at');
    const achievedAt = achievedText === null ? null : SafeDateParser.tryParse(achievedText);
    if (achievedAt === null) {
      throw new TypeError(`"achieved_at": expected an ISO 8601 date-time, got ${achievedText}`);
    }
    return new UnviewedLevelAchievementModel(
      id,
      levelId,
      levelName,
      levelIcon,
      levelColor,
      achievedAt,
      rewardsOf(json),
    );
  }
}
