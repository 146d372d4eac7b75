import type { FutureResult } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';

/** The notification centre's data; a transport failure is the failure side. */
export abstract class NotificationRepository {
  abstract getNotificationList(): FutureResult<NotificationEntity[]>;
  abstract notificationIsRead(id: number): FutureResult<string>;
  abstract notificationDeleteAll(): FutureResult<boolean>;
  abstract markAllAsRead(): FutureResult<number>;
}
