import { asJsonObject, isJsonInteger, textOr } from '@/core/utils/jsonFields';
import { UserEntity } from '@/features/shop_detail/domain/entities/UserEntity';

/** An integer that must be present; `what` names it in the error. */
export function requiredInt(json: Record<string, unknown>, key: string, what = key): number {
  const value = json[key];
  if (!isJsonInteger(value)) throw new TypeError(`"${what}": expected integer`);
  return value;
}

export class UserModel extends UserEntity {
  /** A review's "user": "id" (integer) is required; "surname" is read and dropped. */
  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    requiredInt(json, 'id', 'user.id');
    textOr(json, 'surname', '');
    return new UserModel(textOr(json, 'name', ''));
  }
}
