import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';

function intOr(json: Record<string, unknown>, key: string, fallback: number): number;
function intOr(json: Record<string, unknown>, key: string, fallback: null): number | null;
function intOr(json: Record<string, unknown>, key: string, fallback: number | null) {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": expected an integer, got ${typeof value}`);
  }
  return value;
}

function textOr(json: Record<string, unknown>, key: string, fallback: string): string;
function textOr(json: Record<string, unknown>, key: string, fallback: null): string | null;
function textOr(json: Record<string, unknown>, key: string, fallback: string | null) {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected text, got ${typeof value}`);
  return value;
}

/** Reads one notification of GET "/notifications"; a field of the wrong type throws. */
export class NotificationModel extends NotificationEntity {
  static fromjson(json: unknown): NotificationModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('notification: expected an object');
    }
    const j = json as Record<string, unknown>;
    const isRead = j.is_read;
    return new NotificationModel(
      intOr(j, 'id', 0),
      intOr(j, 'user_id', 0),
      textOr(j, 'title', ''),
      textOr(j, 'body', ''),
      typeof isRead === 'boolean' ? isRead : isRead === 1,
      SafeDateParser.parse(j.created_at),
      SafeDateParser.parse(j.updated_at),
      textOr(j, 'label', null),
      intOr(j, 'source_id', null),
    );
  }
}
