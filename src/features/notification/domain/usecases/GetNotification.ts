/*
 * Asks the repository for the notification list and hands its result on untouched. Sorting,
 * filtering and the unread part are not handled here; the bloc derives the latter through
 * withList.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';

/** The signed-in user's notifications in the server's order. */
export class GetNotification extends UseCase<NotificationEntity[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<NotificationEntity[]> {
    return this.repository.getNotificationList();
  }
}
