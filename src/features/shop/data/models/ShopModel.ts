import { asJsonObject, intOr, textOr, type JsonObject } from '@/core/utils/jsonFields';
import { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

export class ShopModel extends ShopEntity {
  /**
   * One store object. Absent or null values take their defaults ("address" stays none); a
   * present value of another type makes the record, and so the whole answer, unreadable.
   */
  static fromjson(value: unknown): ShopModel {
    const json: JsonObject = asJsonObject(value, 'shop');
    const id = intOr(json, 'id', 0);
    const name = textOr(json, 'name', '');
    const city = textOr(json, 'city', '');
    // Read for its type only; the dates ("created_at", "updated_at") are tolerated as anything.
    textOr(json, 'description', '');
    return new ShopModel({
      id,
      name,
      city,
      filePath: textOr(json, 'file_path', ''),
      openingHours: textOr(json, 'opening_hours', ''),
      twoGisAddress: textOr(json, 'two_gis_address', ''),
      address: textOr(json, 'address', null),
      instagram: textOr(json, 'instagram', ''),
      whatsapp: textOr(json, 'whatsapp', ''),
    });
  }
}
