import {
  type NotificationCategory,
  notificationCategory,
} from '@/features/notification/domain/entities/NotificationLabelType';
import type { Preferences } from '@/platform/preferences/preferences';

import { routingKey } from './pushRouting';

/** The preference of each switch of the notification settings; absent reads as on. */
export const NOTIFICATION_SETTING_KEYS = {
  all: 'notif_all',
  news: 'notif_news',
  gifts: 'notif_gifts',
  discounts: 'notif_discounts',
  bonus: 'notif_bonus',
  system: 'notif_system',
} as const satisfies Record<NotificationCategory | 'all', string>;

/**
 * Whether the app itself shows a notice for a message with this data. The master switch is off
 * on its own only when every category is still on (switching one category off turns the master
 * off too): then nothing shows. Otherwise a message shows unless its category is off; one of no
 * known category always shows.
 */
export async function isShownBySettings(
  prefs: Pick<Preferences, 'getMany'>,
  data: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  const keys = Object.values(NOTIFICATION_SETTING_KEYS);
  const stored = await prefs.getMany(keys);
  const on = (key: string) => stored.get(key) !== 'false';
  const { all, ...categories } = NOTIFICATION_SETTING_KEYS;
  const categoryKeys = Object.values(categories);
  if (!on(all) && categoryKeys.every(on)) return false;
  const category = notificationCategory(routingKey(data));
  return category === null || on(NOTIFICATION_SETTING_KEYS[category]);
}
