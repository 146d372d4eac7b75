import { LoyaltyInfoEntity } from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import {
  asJsonObject,
  intOrNull,
  objectListOrEmpty,
  type JsonObject,
} from '@/core/utils/jsonFields';

import { LoyaltyLevelModel } from './LoyaltyLevelModel';

/** A level object with "is_achieved" forced: the current level is reached, the next one is not. */
function levelWith(json: JsonObject, key: string, achieved: boolean): LoyaltyLevelModel | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return LoyaltyLevelModel.fromJson({ ...asJsonObject(value, key), is_achieved: achieved });
}

/** "progress_percent" is the one key that takes any number, fractions included. */
function percentOf(json: JsonObject): number {
  const value = json.progress_percent;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') {
    throw new TypeError(`"progress_percent": expected number, got ${typeof value}`);
  }
  return value;
}

export class LoyaltyInfoModel extends LoyaltyInfoEntity {
  static fromJson(json: JsonObject): LoyaltyInfoModel {
    return new LoyaltyInfoModel(
      levelWith(json, 'current_level', true),
      levelWith(json, 'next_level', false),
      intOrNull(json, 'purchase_sum') ?? 0,
      percentOf(json),
      intOrNull(json, 'amount_to_next') ?? 0,
      objectListOrEmpty(json, 'all_levels').map((l) => LoyaltyLevelModel.fromJson(l)),
    );
  }
}
