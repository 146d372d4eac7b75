import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';

export class NotificationReadParams {
  constructor(readonly id: number) {}
}
/** Marks one notification read on the server; the value side is its message. */
export class NotificationRead extends UseCase<string, NotificationReadParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(params: NotificationReadParams): FutureResult<string> {
    return this.repository.notificationIsRead(params.id);
  }
}
