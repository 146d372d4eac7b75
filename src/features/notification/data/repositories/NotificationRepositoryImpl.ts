/*
 * Passes each notification request on to the data source and wraps it in `repositoryCall`, which
 * gives callers a FutureResult. It keeps no data of its own.
 */
import { repositoryCall } from '@/core/internet_services/remoteCall';
import type { FutureResult } from '@/core/usecase/usecase';
import type { NotificationDataSource } from '@/features/notification/data/datasources/NotificationDataSource';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly dataSource: NotificationDataSource) {
    super();
  }

  getNotificationList(): FutureResult<NotificationEntity[]> {
    // The request is handed over as a function, so it starts inside `repositoryCall` and not
    // before it.
    return repositoryCall(() => this.dataSource.getNotification());
  }

  notificationIsRead(id: number): FutureResult<string> {
    // With NotificationDataSourceImpl, an id that is not a safe integer comes back as a rejected
    // promise, without a request.
    return repositoryCall(() => this.dataSource.notificationIsRead(id));
  }

  notificationDeleteAll(): FutureResult<boolean> {
    return repositoryCall(() => this.dataSource.notificationDeleteAll());
  }

  markAllAsRead(): FutureResult<number> {
    return repositoryCall(() => this.dataSource.markAllAsRead());
  }
}
