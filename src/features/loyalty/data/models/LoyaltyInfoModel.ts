import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import {
  intOrNull,
  jsTypeWording,
  numberOr,
  objectListOrEmpty,
  objectOrNone,
  type JsonObject,
} from '@/core/utils/jsonFields';

import { LoyaltyLevelModel } from './LoyaltyLevelModel';

/** A level object with "is_achieved" forced: the current level is reached, the next one is not. */
function levelWith(json: JsonObject, key: string, achieved: boolean): LoyaltyLevelModel | null {
  const level = objectOrNone(json, key);
  return level === null ? null : LoyaltyLevelModel.fromJson({ ...level, is_achieved: achieved });
}

export class LoyaltyInfoModel extends LoyaltyInfoEntity {
  static fromJson(json: JsonObject): LoyaltyInfoModel {
    return new LoyaltyInfoModel(
      levelWith(json, 'current_level', true),
      levelWith(json, 'next_level', false),
      intOrNull(json, 'purchase_sum') ?? 0,
      // The one key that takes any number, fractions included.
      numberOr(json, 'progress_percent', 0, jsTypeWording),
      intOrNull(json, 'amount_to_next') ?? 0,
      objectListOrEmpty(json, 'all_levels').map((l) => LoyaltyLevelModel.fromJson(l)),
    );
  }
}
