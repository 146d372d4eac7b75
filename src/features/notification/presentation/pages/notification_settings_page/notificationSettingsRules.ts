import type { NotificationCategory } from '@/features/notification/domain/entities/NotificationLabelType';

export type SettingsCategory = NotificationCategory;

export interface NotificationSettings {
  readonly all: boolean;
  readonly news: boolean;
  readonly gifts: boolean;
  readonly discounts: boolean;
  readonly bonus: boolean;
  readonly system: boolean;
}

/** The order the six values are written in. */
export const SETTING_ORDER = ['all', 'news', 'gifts', 'discounts', 'bonus', 'system'] as const;

/** The master on turns every category on; off leaves them as they were. */
export function applyMaster(current: NotificationSettings, value: boolean): NotificationSettings {
  return value
    ? { all: true, news: true, gifts: true, discounts: true, bonus: true, system: true }
    : { ...current, all: false };
}

/** One category changes; the master is on exactly when all five are. */
export function applyCategory(
  current: NotificationSettings,
  category: SettingsCategory,
  value: boolean,
): NotificationSettings {
  const next = { ...current, [category]: value };
  return { ...next, all: next.news && next.gifts && next.discounts && next.bonus && next.system };
}
