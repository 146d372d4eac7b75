import { intOr, requiredText, type JsonObject } from '@/core/utils/jsonFields';

import type { DiscountEntity } from '../../domain/entities/DiscountEntity';

/** The answer of POST "/verify-discount": an integer or null "discount" and a text "message". */
export class DiscountModel implements DiscountEntity {
  private constructor(readonly discount: number | null) {}

  static fromjson(json: JsonObject): DiscountModel {
    const discount = intOr(json, 'discount', null);
    requiredText(json, 'message');
    return new DiscountModel(discount);
  }
}
