/*
 * Turns one untyped JSON value into a notification entity, first checking that it is an object and
 * then reading it field by field with defaults.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { intOr, isJsonObject, jsTypeWording, textOr } from '@/core/utils/jsonFields';
import { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';

/** Reads one notification of GET "/notifications"; a field of the wrong type throws. */
export class NotificationModel extends NotificationEntity {
  static fromjson(json: unknown): NotificationModel {
    if (!isJsonObject(json)) throw new TypeError('notification: expected an object');
    // Unlike its neighbours this field never throws: anything but `true` or 1 reads as unread.
    const isRead = json.is_read;
    // The arguments are positional, and neighbours such as the two dates share a type, so a
    // swapped pair would still compile.
    return new NotificationModel(
      intOr(json, 'id', 0, jsTypeWording),
      intOr(json, 'user_id', 0, jsTypeWording),
      textOr(json, 'title', '', jsTypeWording),
      textOr(json, 'body', '', jsTypeWording),
      typeof isRead === 'boolean' ? isRead : isRead === 1,
      SafeDateParser.parse(json.created_at),
      SafeDateParser.parse(json.updated_at),
      textOr(json, 'label', null, jsTypeWording),
      intOr(json, 'source_id', null, jsTypeWording),
    );
  }
}
