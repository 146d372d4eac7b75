import { textOr, type JsonObject } from '@/core/utils/jsonFields';
import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';

/** One city of GET "/cities"; only its name is read. */
export class CityModel implements CityEntity {
  private constructor(readonly name: string) {}

  static fromjson(json: JsonObject): CityModel {
    return new CityModel(textOr(json, 'name', ''));
  }
}
