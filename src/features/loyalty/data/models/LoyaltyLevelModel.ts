/*
 * Reads the server's level, reward and achievement objects into models, and writes levels and
 * rewards back under the same keys. Levels and achievements both read their rewards through
 * `rewardsOf`. Ids of levels and achievements and the achievement date are required and throw a
 * TypeError when absent; the other keys fall back to null, an empty value or a fixed default.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  LoyaltyLevelEntity,
  LoyaltyRewardEntity,
  UnviewedLevelAchievementEntity,
} from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';
import {
  boolOrNull,
  intOrNull,
  mismatch,
  objectListOrEmpty,
  requiredInt,
  textOrNull,
  type JsonObject,
  type Wording,
} from '@/core/utils/jsonFields';

/** The readers' wording, but a required key that is absent or null reads "got nothing". */
const wording: Wording = (key, expected, value) =>
  value === undefined || value === null
    ? new TypeError(`"${key}": expected ${expected}, got nothing`)
    : mismatch(key, expected, value);

export class LoyaltyRewardModel extends LoyaltyRewardEntity {
  static fromJson(json: JsonObject): LoyaltyRewardModel {
    // The id is optional here, unlike a level's. The percent and bonus stay null when absent, so
    // "not given" remains distinct from 0.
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

/**
 * An absent list gives no rewards, but a present value that is no list throws, and so does one
 * unreadable reward, which fails the whole level.
 */
const rewardsOf = (json: JsonObject): LoyaltyRewardModel[] =>
  objectListOrEmpty(json, 'rewards').map((r) => LoyaltyRewardModel.fromJson(r));

export class LoyaltyLevelModel extends LoyaltyLevelEntity {
  static fromJson(json: JsonObject): LoyaltyLevelModel {
    // The arguments are positional, and icon and colour have the same type, so swapping them would
    // still compile.
    return new LoyaltyLevelModel(
      requiredInt(json, 'id', wording),
      textOrNull(json, 'name') ?? '',
      textOrNull(json, 'icon'),
      textOrNull(json, 'color'),
      intOrNull(json, 'min_purchase_amount') ?? 0,
      boolOrNull(json, 'is_achieved') ?? false,
      rewardsOf(json),
    );
  }

  /**
   * Defaults are written out as values: a level read without a name or rewards gives "name": ""
   * and "rewards": [].
   */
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
    const id = requiredInt(json, 'id', wording);
    const levelId = requiredInt(json, 'level_id', wording);
    const levelName = textOrNull(json, 'level_name') ?? '';
    // Icon and colour get their defaults here because the entity's fields cannot be null, whereas
    // a level keeps null for both.
    const levelIcon = textOrNull(json, 'level_icon') ?? '🏆';
    const levelColor = textOrNull(json, 'level_color') ?? '#FFD700';
    const achievedText = textOrNull(json, 'achieved_at');
    const achievedAt = achievedText === null ? null : SafeDateParser.tryParse(achievedText);
    // Catches both an absent date and text the parser could not read; "yesterday" ends the message
    // with "got yesterday".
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
