import { asJsonObject, requiredInt, textOr, type Wording } from '@/core/utils/jsonFields';
import { UserEntity } from '@/features/shop_detail/domain/entities/UserEntity';

/** The review readers' wording: `what` (the key unless given) and the type asked for, no more. */
export const reviewWording =
  (what?: string): Wording =>
  (key, expected) =>
    new TypeError(`"${what ?? key}": expected ${expected}`);

export class UserModel extends UserEntity {
  /** A review's "user": "id" (integer) is required; "surname" is read and dropped. */
  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    requiredInt(json, 'id', reviewWording('user.id'));
    textOr(json, 'surname', '');
    return new UserModel(textOr(json, 'name', ''));
  }
}
