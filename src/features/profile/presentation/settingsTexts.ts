/*
 * Holds the wording of the settings pages and the languages' own names. Every entry gives its
 * strings in one fixed order, English, Russian, Kazakh, Turkish, and their position alone tells
 * which language a string belongs to. The own names stand apart because they are not translated:
 * they are kept once by enum value and once by language code.
 */
import { localeTexts as t } from '@/core/utils/localeText';
import { AppLanguage } from '@/services/localization/AppLanguage';

export const SettingsTexts = {
  title: t('Settings', 'Настройки', 'Параметрлер', 'Ayarlar'),
  language: t('Language', 'Язык', 'Тіл', 'Dil'),
  systemLanguage: t('System Language', 'Системный язык', 'Жүйелік тіл', 'Sistem Dili'),
  notifications: t('Notifications', 'Уведомления', 'Хабарландырулар', 'Bildirimler'),
  notificationsSubtitle: t(
    'Manage push notifications',
    'Управление push-уведомлениями',
    'Push-хабарландыруларды басқару',
    'Push bildirimlerini yönet',
  ),
  logOut: t('Log Out', 'Выйти с аккаунта', 'Аккаунттан шығу', 'Çıkış Yap'),
  deleteAccount: t('Delete Account', 'Удалить аккаунт', 'Аккаунтты жою', 'Hesabı Sil'),
  back: t('Back', 'Назад', 'Артқа', 'Geri'),
  selectLanguage: t('Select Language', 'Выберите язык', 'Тілді таңдаңыз', 'Dil Seçin'),
  languageInfo: t(
    'Select "System Language" to automatically use your device\'s language',
    'Выберите "Системный язык" для автоматического определения языка устройства',
    'Құрылғы тілін автоматты түрде анықтау үшін "Жүйелік тіл" таңдаңыз',
    'Cihazınızın dilini otomatik olarak kullanmak için "Sistem Dili"ni seçin',
  ),
} as const;

/** Each language's own name, the same in every interface language. */
export const LANGUAGE_NAMES: Readonly<Record<Exclude<AppLanguage, AppLanguage.system>, string>> = {
  [AppLanguage.russian]: 'Русский',
  [AppLanguage.kazakh]: 'Қазақша',
  [AppLanguage.english]: 'English',
  [AppLanguage.turkish]: 'Türkçe',
};

/** The own name of a language code ("ru", "kk", "en", "tr"); Russian for any other. */
export function nameOfLanguageCode(code: string): string {
  // Repeats the names of LANGUAGE_NAMES under plain codes, so a change to a name belongs in both
  // tables.
  const byCode: Record<string, string> = {
    ru: 'Русский',
    kk: 'Қазақша',
    en: 'English',
    tr: 'Türkçe',
  };
  // The match is exact: "kk" gives "Қазақша", while "KK" or "en-US" finds no key and falls to
  // Russian.
  return byCode[code] ?? 'Русский';
}
