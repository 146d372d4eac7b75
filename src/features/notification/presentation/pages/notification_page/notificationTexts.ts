/*
 * Holds the notification centre's wording in English, Russian, Kazakh and Turkish. Two tables are
 * keyed by filter, one for the chip labels and one for the message shown when a filter finds
 * nothing; the third holds the texts that don't depend on the filter. The page looks an entry up
 * and passes it to pickLocaleText, so nothing here knows the current language.
 */
import type { LocaleTexts } from '@/core/utils/localeText';

import { NotificationFilter } from './notificationFilter';

/**
 * The Record type requires an entry for every filter, so a new enum member won't compile until it
 * has a label here and an empty message below.
 */
export const FILTER_CHIP: Readonly<Record<NotificationFilter, LocaleTexts>> = {
  [NotificationFilter.unread]: {
    en: 'Unread',
    ru: 'Не прочитано',
    kk: 'Оқылмаған',
    tr: 'Okunmamış',
  },
  [NotificationFilter.debit]: { en: 'Debit', ru: 'Списание', kk: 'Шегеру', tr: 'Harcama' },
  [NotificationFilter.gifts]: { en: 'Gifts', ru: 'Подарки', kk: 'Сыйлықтар', tr: 'Hediyeler' },
  [NotificationFilter.discounts]: {
    en: 'Discounts',
    ru: 'Скидки',
    kk: 'Жеңілдіктер',
    tr: 'İndirimler',
  },
  [NotificationFilter.news]: { en: 'News', ru: 'Новости', kk: 'Жаңалықтар', tr: 'Haberler' },
  [NotificationFilter.system]: { en: 'System', ru: 'Системные', kk: 'Жүйелік', tr: 'Sistem' },
};

/**
 * Shown when the chosen filter matches nothing, even if the list holds other notifications: with
 * only read news loaded, the unread filter shows its own message.
 */
export const FILTER_EMPTY: Readonly<Record<NotificationFilter, LocaleTexts>> = {
  [NotificationFilter.unread]: {
    en: 'No unread notifications',
    ru: 'Нет непрочитанных уведомлений',
    kk: 'Оқылмаған хабарландырулар жоқ',
    tr: 'Okunmamış bildirim yok',
  },
  [NotificationFilter.debit]: {
    en: 'No debit notifications',
    ru: 'Нет уведомлений о списаниях',
    kk: 'Шегеру туралы хабарландырулар жоқ',
    tr: 'Harcama bildirimi yok',
  },
  [NotificationFilter.gifts]: {
    en: 'No gift notifications',
    ru: 'Нет уведомлений о подарках',
    kk: 'Сыйлықтар туралы хабарландырулар жоқ',
    tr: 'Hediye bildirimi yok',
  },
  [NotificationFilter.discounts]: {
    en: 'No discount notifications',
    ru: 'Нет уведомлений о скидках',
    kk: 'Жеңілдіктер туралы хабарландырулар жоқ',
    tr: 'İndirim bildirimi yok',
  },
  [NotificationFilter.news]: {
    en: 'No news',
    ru: 'Нет новостей',
    kk: 'Жаңалықтар жоқ',
    tr: 'Haber yok',
  },
  [NotificationFilter.system]: {
    en: 'No system notifications',
    ru: 'Нет системных уведомлений',
    kk: 'Жүйелік хабарландырулар жоқ',
    tr: 'Sistem bildirimi yok',
  },
};

/**
 * The satisfies check verifies that each entry is a full set of texts but keeps the exact keys, so
 * a misspelt name such as CentreTexts.titel is a compile error.
 */
export const CentreTexts = {
  title: { en: 'Notifications', ru: 'Уведомления', kk: 'Хабарландырулар', tr: 'Bildirimler' },
  loadingError: {
    en: 'Loading error',
    ru: 'Ошибка загрузки',
    kk: 'Жүктеу қатесі',
    tr: 'Yükleme hatası',
  },
  retry: { en: 'Retry', ru: 'Повторить', kk: 'Қайталау', tr: 'Tekrar Dene' },
  markAllFailed: {
    en: 'Could not mark notifications as read',
    ru: 'Ошибка при отметке уведомлений',
    kk: 'Хабарландыруларды белгілеу мүмкін болмады',
    tr: 'Bildirimler okundu olarak işaretlenemedi',
  },
  markAll: {
    en: 'Mark all as read',
    ru: 'Прочитать все',
    kk: 'Барлығын оқылды деп белгілеу',
    tr: 'Tümünü okundu işaretle',
  },
  markedAll: {
    en: 'All notifications marked as read',
    ru: 'Все уведомления отмечены как прочитанные',
    kk: 'Барлық хабарландырулар оқылды деп белгіленді',
    tr: 'Tüm bildirimler okundu olarak işaretlendi',
  },
  back: { en: 'Back', ru: 'Назад', kk: 'Артқа', tr: 'Geri' },
  settings: {
    en: 'Notification Settings',
    ru: 'Настройки уведомлений',
    kk: 'Хабарландыру параметрлері',
    tr: 'Bildirim Ayarları',
  },
} as const satisfies Record<string, LocaleTexts>;
