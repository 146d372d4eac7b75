import type { AccountScoped } from '@/core/locator/serviceLocator';
import { Bloc, type RestartReason } from '@/core/bloc/Bloc';
import { notice } from '@/core/bloc/Notice';
import { log, safe } from '@/core/logger/log';
import { NoParams } from '@/core/usecase/usecase';
import type { DeleteNotifications } from '@/features/notification/domain/usecases/DeleteNotifications';
import type { GetNotification } from '@/features/notification/domain/usecases/GetNotification';
import type { MarkAllRead } from '@/features/notification/domain/usecases/MarkAllRead';
import {
  type NotificationRead,
  NotificationReadParams,
} from '@/features/notification/domain/usecases/NotificationRead';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import type { NotificationEvent } from './NotificationEvent';
import { NotificationState, NotificationStatus, withList } from './NotificationState';

/** For a list or deletion answer that cannot be read. */
export const UNREADABLE_ANSWER_TEXT = 'Ошибка формата данных от сервера';

const GUEST = new NotificationState({ status: NotificationStatus.guest });

/** Shown for a failed mark-all, whatever the server said. */
export const MARK_ALL_FAILED_TEXT = 'Ошибка при отметке уведомлений';

/**
 * The notification centre's list for the whole run (a lazy singleton, provided at the root). A
 * read mark changes the list only once the server has agreed to it. Reset when the sign-in
 * changes: one account's notifications never show for the next. A guest's load sends nothing and
 * ends in `guest`; an answer that cannot be read ends in `failure`, never on the spinner.
 */
export class NotificationBloc
  extends Bloc<NotificationEvent, NotificationState>
  implements AccountScoped
{
  constructor(
    private readonly getNotification: GetNotification,
    private readonly notificationRead: NotificationRead,
    private readonly deleteNotifications: DeleteNotifications,
    private readonly markAllRead: MarkAllRead,
    initial: NotificationState = new NotificationState(),
  ) {
    super(initial);

    this.on('GetNotificationListFetch', async (_e, emit) => {
      if ((await UserDataManager.getToken()) === null) {
        emit(GUEST);
        return;
      }
      const result = await this.getNotification.call(new NoParams());
      result.match(
        (list) =>
          emit((s) => s.copyWith({ ...withList(list), status: NotificationStatus.success })),
        (failure) =>
          emit((s) => s.copyWith({ status: NotificationStatus.failure, message: failure.message })),
      );
    });

    this.on('NotificatioIsReadFetch', async (e, emit) => {
      let marked = false;
      try {
        const result = await this.notificationRead.call(new NotificationReadParams(e.id));
        marked = result.isOk();
        if (result.isErr())
          log.line`❌ Notification ${safe(e.id)} not marked read: ${result.error.message}`;
      } catch (error) {
        log.line`❌ Notification ${safe(e.id)} read mark failed: ${String(error)}`;
      }
      if (marked) {
        emit((s) =>
          s.copyWith(
            withList(s.notificationList.map((n) => (n.id === e.id && !n.isRead ? n.asRead() : n))),
          ),
        );
      }
      e.onDone?.(marked);
    });

    this.on('MarkAllNotificationsAsReadFetch', async (e, emit) => {
      emit((s) => s.copyWith({ status: NotificationStatus.loading }));
      let ok = false;
      try {
        const result = await this.markAllRead.call(new NoParams());
        result.match(
          (count) => {
            log.line`✅ Marked ${safe(count)} notifications as read`;
            ok = true;
          },
          (failure) => log.line`❌ Mark all as read failed: ${failure.message}`,
        );
      } catch (error) {
        log.line`❌ Mark all as read failed: ${String(error)}`;
      }
      emit((s) =>
        ok
          ? s.copyWith({ status: NotificationStatus.success })
          : s.copyWith({
              status: NotificationStatus.failure,
              message: MARK_ALL_FAILED_TEXT,
              markAllNotice: notice(MARK_ALL_FAILED_TEXT),
            }),
      );
      e.onDone?.(ok);
    });

    this.on('DeleteNotificationsFetch', async (_e, emit) => {
      const result = await this.deleteNotifications.call(new NoParams());
      result.match(
        () => emit((s) => s.copyWith({ status: NotificationStatus.success })),
        (failure) =>
          emit((s) => s.copyWith({ status: NotificationStatus.failure, message: failure.message })),
      );
    });

    this.on('ResetNotificationState', () => {
      this.restart(new NotificationState());
    });
  }

  protected override stateForError(
    _error: unknown,
    event: NotificationEvent,
  ): ((s: NotificationState) => NotificationState) | undefined {
    if (event.type !== 'GetNotificationListFetch' && event.type !== 'DeleteNotificationsFetch') {
      return undefined;
    }
    return (s) =>
      s.copyWith({ status: NotificationStatus.failure, message: UNREADABLE_ANSWER_TEXT });
  }

  /** A session that ended leaves a guest: an open centre shows its sign-in prompt. */
  resetForAccount(reason: RestartReason): void {
    this.restart(reason === 'sessionEnded' ? GUEST : new NotificationState(), reason);
  }
}
