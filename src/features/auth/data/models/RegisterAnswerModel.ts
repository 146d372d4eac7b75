/*
 * Reads the registration reply and hands a nested user to RegisterUserModel, whose errors pass
 * through and fail the whole answer.
 */
import { objectOrNone, requiredText, type JsonObject } from '@/core/utils/jsonFields';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import type { RegisterUserEntity } from '@/features/auth/domain/entities/RegisterUserEntity';

import { RegisterUserModel } from './RegisterUserModel';

/** The reply of POST "/register": "token" and "message" are required. */
export class RegisterAnswerModel implements RegisterAnswer {
  private constructor(
    readonly token: string,
    readonly user: RegisterUserEntity | null,
    readonly message: string,
  ) {}

  static fromjson(json: JsonObject): RegisterAnswerModel {
    const token = requiredText(json, 'token');
    const user = objectOrNone(json, 'user');
    const registered = user === null ? null : RegisterUserModel.fromjson(user);
    // The message is checked last, so a reply with both a bad user and no message fails on the
    // user.
    return new RegisterAnswerModel(token, registered, requiredText(json, 'message'));
  }
}
