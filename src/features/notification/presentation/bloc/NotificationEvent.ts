export type NotificationEvent =
  | { readonly type: 'GetNotificationListFetch' }
  /** `onDone` hears whether the server agreed to the read mark. */
  | {
      readonly type: 'NotificatioIsReadFetch';
      readonly id: number;
      readonly onDone?: (marked: boolean) => void;
    }
  /** `onDone` hears whether the server marked them all. */
  | { readonly type: 'MarkAllNotificationsAsReadFetch'; readonly onDone?: (ok: boolean) => void }
  | { readonly type: 'DeleteNotificationsFetch' }
  /** Back to the initial state (sign-in changed): answers of earlier requests are dropped. */
  | { readonly type: 'ResetNotificationState' };
