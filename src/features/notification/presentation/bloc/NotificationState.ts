import { copyWith } from '@/core/bloc/copyWith';
import type { Notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';

export enum NotificationStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** No sign-in: nothing was asked, and the centre offers the sign-in instead. */
  guest = 'guest',
}

interface NotificationStateFields {
  readonly status: NotificationStatus;
  /** The last failure's text. */
  readonly message: string | null;
  /** Every notification, in the server's order. */
  readonly notificationList: readonly NotificationEntity[];
  /** The unread entries of `notificationList`, same order. */
  readonly notificationListNotRead: readonly NotificationEntity[];
  readonly notificationListNotReadLength: number | null;
  /** A failed "Mark all as read", one per request. */
  readonly markAllNotice: Notice | null;
}

export class NotificationState implements NotificationStateFields {
  readonly status: NotificationStatus;
  readonly message: string | null;
  readonly notificationList: readonly NotificationEntity[];
  readonly notificationListNotRead: readonly NotificationEntity[];
  readonly notificationListNotReadLength: number | null;
  readonly markAllNotice: Notice | null;

  constructor(fields: Partial<NotificationStateFields> = {}) {
    this.status = fields.status ?? NotificationStatus.initial;
    this.message = fields.message ?? null;
    this.notificationList = fields.notificationList ?? [];
    this.notificationListNotRead = fields.notificationListNotRead ?? [];
    this.notificationListNotReadLength = fields.notificationListNotReadLength ?? null;
    this.markAllNotice = fields.markAllNotice ?? null;
  }

  /** A field not given (or given as none) keeps its value. */
  copyWith(changes: { [K in keyof NotificationStateFields]?: NotificationStateFields[K] | null }) {
    return new NotificationState(copyWith<NotificationStateFields>({ ...this }, changes));
  }

  /** By value; the lists element by element, each notification by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationState &&
      other.status === this.status &&
      other.message === this.message &&
      stateEquals(other.notificationList, this.notificationList) &&
      stateEquals(other.notificationListNotRead, this.notificationListNotRead) &&
      other.notificationListNotReadLength === this.notificationListNotReadLength &&
      other.markAllNotice === this.markAllNotice
    );
  }
}

/** The list with its unread part and count, as every list change sets them. */
export function withList(list: readonly NotificationEntity[]) {
  const notRead = list.filter((n) => !n.isRead);
  return {
    notificationList: list,
    notificationListNotRead: notRead,
    notificationListNotReadLength: notRead.length,
  };
}
