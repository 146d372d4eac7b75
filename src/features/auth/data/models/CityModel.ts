import type { CityEntity } from '@/features/auth/domain/entities/CityEntity';

import { textOr, type JsonObject } from './authJson';

/** One city of GET "/cities"; only its name is read. */
export class CityModel implements CityEntity {
  private constructor(readonly name: string) {}

  static fromjson(json: JsonObject): CityModel {
    return new CityModel(textOr(json, 'name', ''));
  }
}
