import { intOr, textOr, type JsonObject } from '@/core/utils/jsonFields';

import type { ScanEntity } from '../../domain/entities/ScanEntity';

/** The answer to a scanned discount QR link; only the token is kept. */
export class ScanModel implements ScanEntity {
  private constructor(readonly token: string) {}

  static fromjson(json: JsonObject): ScanModel {
    intOr(json, 'discount', 0);
    textOr(json, 'message', '');
    const token = textOr(json, 'token', '');
    intOr(json, 'expires_in', 0);
    return new ScanModel(token);
  }
}
