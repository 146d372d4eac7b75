import { log } from '@/core/logger/log';
import { tolerantBool, tolerantText, type JsonObject } from '@/core/utils/jsonFields';
import type { VerifyCodeResponse } from '@/features/auth/domain/entities/VerifyCodeResponse';

/** The reply to a request for an SMS code. Its reading never fails. */
export class VerifyCodeResponseModel implements VerifyCodeResponse {
  constructor(
    readonly message: string,
    readonly userExists: boolean,
  ) {}

  static fromJson(json: JsonObject): VerifyCodeResponseModel {
    // The whole answer is a body: development builds only.
    log.devOnly`🔍 Parsing VerifyCodeResponseModel: ${JSON.stringify(json)}`;
    const model = new VerifyCodeResponseModel(
      tolerantText(json, 'message'),
      tolerantBool(json, 'user_exists'),
    );
    log.devOnly`✅ Parsed: message="${model.message}", userExists=${model.userExists}`;
    return model;
  }

  toJson(): { message: string; user_exists: boolean } {
    return { message: this.message, user_exists: this.userExists };
  }

  toString(): string {
    return `VerifyCodeResponseModel(message: ${this.message}, userExists: ${this.userExists})`;
  }
}
