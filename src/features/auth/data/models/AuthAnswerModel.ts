import { boolOr, objectOrNone, textOr, type JsonObject } from '@/core/utils/jsonFields';
import type { AuthAnswer } from '@/features/auth/domain/entities/AuthAnswer';
import type { AuthUserEntity } from '@/features/auth/domain/entities/AuthUserEntity';

import { AuthUserModel } from './AuthUserModel';

/** The reply of POST "/verify-code"; without a user the phone has no account yet. */
export class AuthAnswerModel implements AuthAnswer {
  private constructor(
    readonly token: string,
    readonly user: AuthUserEntity | null,
  ) {}

  static fromJson(json: JsonObject): AuthAnswerModel {
    const token = textOr(json, 'token', '');
    const user = objectOrNone(json, 'user');
    const model = new AuthAnswerModel(token, user === null ? null : AuthUserModel.fromjson(user));
    // Checked for their types although the record keeps neither.
    textOr(json, 'message', '');
    boolOr(json, 'is_new_user', false);
    return model;
  }
}
