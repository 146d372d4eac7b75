/*
 * Passes a delete-all request straight to the repository, so a refusal comes back as the failure
 * side of the result and the parameters go unread.
 */
import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';

/** Deletes every notification of the user on the server. */
export class DeleteNotifications extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<boolean> {
    return this.repository.notificationDeleteAll();
  }
}
