import { NotificationServices } from '@/services/notification_services/NotificationServices';

/** A bonus push: the new amount (none when the push has none) and the operation. */
export interface BonusUpdateEvent {
  readonly amount: number | null;
  readonly operation: string;
}

type BonusStream = { subscribe(listener: (event: BonusUpdateEvent) => void): () => void };

/** Listens to the bonus pushes of the notification service while it offers them. */
export function onBonusUpdate(listener: (event: BonusUpdateEvent) => void): () => void {
  const stream = (NotificationServices as unknown as { onBonusUpdate?: BonusStream }).onBonusUpdate;
  return stream ? stream.subscribe(listener) : () => undefined;
}
