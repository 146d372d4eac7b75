/*
 * Builds a `NotificationBloc` for tests with real use cases over a fake repository. Each
 * repository method forwards to its script under a short operation name, and the four use cases
 * share the one repository passed in. A test keeps that repository to prepare answers through its
 * `script`.
 */
import type { FutureResult } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { DeleteNotifications } from '@/features/notification/domain/usecases/DeleteNotifications';
import { GetNotification } from '@/features/notification/domain/usecases/GetNotification';
import { MarkAllRead } from '@/features/notification/domain/usecases/MarkAllRead';
import { NotificationRead } from '@/features/notification/domain/usecases/NotificationRead';
import { NotificationBloc } from '@/features/notification/presentation/bloc/NotificationBloc';
import type { NotificationState } from '@/features/notification/presentation/bloc/NotificationState';

import { Script } from './scripted';

/**
 * These are the script's own names, not the method names: `notificationIsRead` asks for 'read' and
 * `markAllAsRead` for 'readAll'.
 */
export type NotificationOp = 'list' | 'read' | 'deleteAll' | 'readAll';

/** The notification repository answering from its own script. */
export class ScriptedNotificationRepository extends NotificationRepository {
  /**
   * Created with the repository, so two repositories never share answers; it is public because the
   * test fills it from outside.
   */
  readonly script = new Script<NotificationOp>();
  getNotificationList(): FutureResult<NotificationEntity[]> {
    // `null` marks a call without arguments; only 'read' carries one, the notification's id.
    return this.script.next('list', null);
  }
  notificationIsRead(id: number): FutureResult<string> {
    return this.script.next('read', id);
  }
  notificationDeleteAll(): FutureResult<boolean> {
    return this.script.next('deleteAll', null);
  }
  markAllAsRead(): FutureResult<number> {
    return this.script.next('readAll', null);
  }
}

/** A real `NotificationBloc` over the real use cases, all answered by `repo`. */
export function scriptedNotificationBloc(
  repo: ScriptedNotificationRepository,
  initial?: NotificationState,
): NotificationBloc {
  // The use cases are passed by position, so their order must match the constructor. An omitted
  // `initial` arrives as `undefined`, which a default parameter treats as a missing argument.
  return new NotificationBloc(
    new GetNotification(repo),
    new NotificationRead(repo),
    new DeleteNotifications(repo),
    new MarkAllRead(repo),
    initial,
  );
}
