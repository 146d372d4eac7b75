import { textOr, type JsonObject } from '@/core/utils/jsonFields';

import type { CityEntity } from '../../domain/entities/CityEntity';

/** One element of GET "/cities" as the city page reads it. */
export class CityModel implements CityEntity {
  private constructor(readonly name: string) {}

  static fromjson(json: JsonObject): CityModel {
    const name = textOr(json, 'name', '');
    textOr(json, 'city', '');
    return new CityModel(name);
  }
}
