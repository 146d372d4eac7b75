import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { BannersListEntity } from '@/features/news/domain/entities/BannersListEntity';

import { asJsonObject, intOrNull, textOrNull } from '@/core/utils/jsonFields';

export class BannersListModel extends BannersListEntity {
  /** One banner; "sort_order" is checked but banners keep the server's order. */
  static fromjson(value: unknown): BannersListModel {
    const json = asJsonObject(value, 'banner');
    intOrNull(json, 'id');
    textOrNull(json, 'name');
    textOrNull(json, 'type');
    intOrNull(json, 'sort_order');
    return new BannersListModel({
      filePath: textOrNull(json, 'file_path') ?? '',
      isActive: readActive(json['is_active']),
      startDate: SafeDateParser.tryParse(json['start_date']),
      expiredAt: SafeDateParser.tryParse(json['expired_at']),
    });
  }
}

/** A boolean as is, the integer 1 as true; every other value (a text "1" included) is false. */
function readActive(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 1;
}
