import { DioClient } from '@/core/internet_services/DioClient';
import { remoteCall } from '@/core/internet_services/remoteCall';
import { intOr, jsTypeWording, requiredText } from '@/core/utils/jsonFields';
import { NotificationModel } from '@/features/notification/data/models/NotificationModel';

/**
 * The notification centre's side of the REST API, always with the bearer token. A failed exchange
 * throws ServerException with the user-facing text; a reply of the wrong shape throws unchanged.
 */
export abstract class NotificationDataSource {
  /** GET "/notifications". */
  abstract getNotification(): Promise<NotificationModel[]>;
  /** POST "/notifications/{id}/read": the answer's "message". */
  abstract notificationIsRead(id: number): Promise<string>;
  /** POST "/notifications/delete-all". */
  abstract notificationDeleteAll(): Promise<boolean>;
  /** POST "/notifications/read-all": the answer's "count". */
  abstract markAllAsRead(): Promise<number>;
}

export class NotificationDataSourceImpl extends NotificationDataSource {
  constructor(private readonly client?: DioClient) {
    super();
  }

  private get dio(): DioClient {
    return this.client ?? DioClient.instance;
  }

  getNotification(): Promise<NotificationModel[]> {
    return remoteCall(async () => {
      const list = await this.dio.getList('/notifications', { needToken: true });
      return list.map((item) => NotificationModel.fromjson(item));
    });
  }

  notificationIsRead(id: number): Promise<string> {
    // The id is always an integer of our own list, so the path cannot be steered.
    if (!Number.isSafeInteger(id)) return Promise.reject(new TypeError(`bad id ${id}`));
    return remoteCall(async () => {
      const answer = await this.dio.post(`/notifications/${id}/read`, { tokenNeed: true });
      return requiredText(answer, 'message', jsTypeWording);
    });
  }

  notificationDeleteAll(): Promise<boolean> {
    return remoteCall(async () => {
      await this.dio.post('/notifications/delete-all', { tokenNeed: true });
      return true;
    });
  }

  markAllAsRead(): Promise<number> {
    return remoteCall(async () => {
      const answer = await this.dio.post('/notifications/read-all', { tokenNeed: true });
      return intOr(answer, 'count', 0, jsTypeWording);
    });
  }
}
