/*
 * Reads a promo code object into a record. A missing or null id or user id becomes 0, although the
 * fields allow null, and an unreadable date becomes null; an id of the wrong type throws, failing
 * the user around it.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { intOr, textOr, type JsonObject } from '@/core/utils/jsonFields';
import type { PromoCodeEntity } from '@/features/auth/domain/entities/PromoCodeEntity';

/** The user's own promo code as the API sends it under "promo_code". */
export class PromoCodeModel implements PromoCodeEntity {
  private constructor(
    readonly id: number | null,
    readonly code: string,
    readonly userId: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromjson(json: JsonObject): PromoCodeModel {
    return new PromoCodeModel(
      intOr(json, 'id', 0),
      textOr(json, 'code', ''),
      intOr(json, 'user_id', 0),
      SafeDateParser.tryParse(json.created_at),
      SafeDateParser.tryParse(json.updated_at),
    );
  }
}
