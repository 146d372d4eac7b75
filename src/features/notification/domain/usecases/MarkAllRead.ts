import { UseCase, type FutureResult, type NoParams } from '@/core/usecase/usecase';
import type { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';

/** Marks every notification read on the server; the value side is how many it marked. */
export class MarkAllRead extends UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): FutureResult<number> {
    return this.repository.markAllAsRead();
  }
}
