/*
 * Decides which notifications a chosen filter lets through, by the read flag or by a lookup from
 * filter to category to that category's labels.
 */
import {
  CATEGORY_LABELS,
  type NotificationCategory,
} from '@/features/notification/domain/entities/NotificationLabelType';
import type { NotificationEntity } from '@/features/notification/domain/entities/NotificationEntity';

export enum NotificationFilter {
  unread = 'unread',
  debit = 'debit',
  gifts = 'gifts',
  discounts = 'discounts',
  news = 'news',
  system = 'system',
}

/**
 * Filter and category names differ in one place: debit selects the bonus category. Excluding
 * unread from the key type makes the compiler demand a category for any filter added later.
 */
const CATEGORY_OF_FILTER: Readonly<
  Record<Exclude<NotificationFilter, 'unread'>, NotificationCategory>
> = {
  [NotificationFilter.debit]: 'bonus',
  [NotificationFilter.gifts]: 'gifts',
  [NotificationFilter.discounts]: 'discounts',
  [NotificationFilter.news]: 'news',
  [NotificationFilter.system]: 'system',
};

/** `unread` by the read flag; the others by the label, lower-cased, whatever the read flag. */
export function passesFilter(n: NotificationEntity, filter: NotificationFilter): boolean {
  if (filter === NotificationFilter.unread) return !n.isRead;
  // A notification without a label belongs to no category, so it can appear under unread alone.
  if (!n.label) return false;
  return CATEGORY_LABELS[CATEGORY_OF_FILTER[filter]].includes(n.label.toLowerCase());
}

export function filterNotifications(
  list: readonly NotificationEntity[],
  filter: NotificationFilter,
): NotificationEntity[] {
  return list.filter((n) => passesFilter(n, filter));
}
