/*
 * Builds one country entry through a static reader that checks the country before the code, so
 * when both are missing the error is about the country.
 */
import { requiredText, type JsonObject } from '@/core/utils/jsonFields';
import type { CountryCodesEntity } from '@/features/auth/domain/entities/CountryCodesEntity';

/** One entry of GET "/country_codes"; both texts are required. */
export class CountryCodesModel implements CountryCodesEntity {
  private constructor(
    readonly country: string,
    readonly code: string,
  ) {}

  static fromjson(json: JsonObject): CountryCodesModel {
    return new CountryCodesModel(requiredText(json, 'country'), requiredText(json, 'code'));
  }
}
