import {
  type BonusUpdateEvent,
  NotificationServices,
} from '@/services/notification_services/NotificationServices';

/** Listens to the bonus pushes of the notification service; returns the unsubscribe. */
export function onBonusUpdate(listener: (event: BonusUpdateEvent) => void): () => void {
  return NotificationServices.instance.onBonusUpdate(listener);
}
