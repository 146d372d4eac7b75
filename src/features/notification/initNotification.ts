/*
 * Tells the service locator how the notification feature is put together: data source into
 * repository, repository into the four use cases, use cases into the bloc. The links are looked up
 * by type inside closures, so they are resolved on request and not while this function runs. The
 * unread badge stands outside that chain.
 */
import { serviceLocator } from '@/core/locator/serviceLocator';
import {
  NotificationDataSource,
  NotificationDataSourceImpl,
} from '@/features/notification/data/datasources/NotificationDataSource';
import { NotificationRepositoryImpl } from '@/features/notification/data/repositories/NotificationRepositoryImpl';
import { NotificationRepository } from '@/features/notification/domain/repositories/NotificationRepository';
import { DeleteNotifications } from '@/features/notification/domain/usecases/DeleteNotifications';
import { GetNotification } from '@/features/notification/domain/usecases/GetNotification';
import { MarkAllRead } from '@/features/notification/domain/usecases/MarkAllRead';
import { NotificationRead } from '@/features/notification/domain/usecases/NotificationRead';
import { NotificationBloc } from '@/features/notification/presentation/bloc/NotificationBloc';
import { UnreadBadge } from '@/services/notification_services/UnreadBadge';

/**
 * The notification centre's registrations: stateless factories, one `NotificationBloc` and the
 * stored unread count.
 */
export function initNotification(): void {
  serviceLocator.registerFactory(NotificationDataSource, () => new NotificationDataSourceImpl());
  serviceLocator.registerFactory(
    NotificationRepository,
    () => new NotificationRepositoryImpl(serviceLocator.get(NotificationDataSource)),
  );
  // A function and not a value, so that the lookup waits until a use case is built; a plain
  // constant would resolve the repository during registration.
  const repository = () => serviceLocator.get(NotificationRepository);
  serviceLocator.registerFactory(GetNotification, () => new GetNotification(repository()));
  serviceLocator.registerFactory(NotificationRead, () => new NotificationRead(repository()));
  serviceLocator.registerFactory(DeleteNotifications, () => new DeleteNotifications(repository()));
  serviceLocator.registerFactory(MarkAllRead, () => new MarkAllRead(repository()));
  // The bloc holds one account's list, which is why it carries the 'perAccount' tag and implements
  // AccountScoped.
  serviceLocator.registerLazySingleton(
    NotificationBloc,
    () =>
      new NotificationBloc(
        serviceLocator.get(GetNotification),
        serviceLocator.get(NotificationRead),
        serviceLocator.get(DeleteNotifications),
        serviceLocator.get(MarkAllRead),
      ),
    'perAccount',
  );
  // Constructed right here, so the badge exists once initNotification returns, before a page asks
  // for it.
  serviceLocator.registerSingleton(UnreadBadge, new UnreadBadge(), 'perAccount');
}
