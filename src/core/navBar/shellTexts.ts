/*
 * Holds the tab shell's texts in four languages and ties each account gate to the message its
 * dialog shows. The messages are defined once in the text table, and the gate map points at those
 * same objects, so a wording changed there reaches the dialog too. The `satisfies` check makes the
 * compiler compare every entry with the shared locale shape, while `as const` keeps the keys and
 * strings literal and read-only.
 */
import type { LocaleTexts } from '@/core/utils/localeText';

/** Built-in texts of the tab shell and its bar. */
export const ShellTexts = {
  showcase: { ru: 'Витрина', kk: 'Көрме', en: 'Showcase', tr: 'Vitrin' },
  ai: { ru: 'AI', kk: 'AI', en: 'AI', tr: 'AI' },
  gifts: { ru: 'Подарки', kk: 'Сыйлықтар', en: 'Gifts', tr: 'Hediyeler' },
  profile: { ru: 'Профиль', kk: 'Парақша', en: 'Profile', tr: 'Profil' },
  authTitle: {
    ru: 'Требуется авторизация',
    kk: 'Авторизация қажет',
    en: 'Authorization Required',
    tr: 'Yetkilendirme Gerekli',
  },
  registrationMessage: {
    ru: 'Чтобы узнать информацию о себе, скидках, подарках и других бонусах — необходимо пройти регистрацию!',
    kk: 'Өзіңіз, жеңілдіктер, сыйлықтар және басқа бонустар туралы ақпаратты білу үшін — тіркелу қажет!',
    en: 'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
    tr: 'Kendiniz, indirimler, hediyeler ve diğer bonuslar hakkında bilgi almak için kayıt olmanız gerekiyor!',
  },
  notificationsMessage: {
    ru: 'Для просмотра уведомлений необходимо войти в аккаунт.',
    kk: 'Хабарландыруларды көру үшін аккаунтқа кіру қажет.',
    en: 'To view notifications, you need to log in.',
    tr: 'Bildirimleri görüntülemek için giriş yapmanız gerekiyor.',
  },
  qrMessage: {
    ru: 'Для сканирования QR-кода и получения бонусов необходимо войти в аккаунт.',
    kk: 'QR-кодты сканерлеу және бонустар алу үшін аккаунтқа кіру қажет.',
    en: 'To scan QR code and receive bonuses, you need to log in.',
    tr: 'QR kodu taramak ve bonus almak için giriş yapmanız gerekiyor.',
  },
} as const satisfies Record<string, LocaleTexts>;

/** Which account-needed dialog a guest gets. */
export type AuthGate = 'gifts' | 'notifications' | 'qr';

/**
 * Typed by `AuthGate`, so a gate added to the union without a message here fails to compile.
 * `authTitle` is not in the map because it names no particular gate.
 */
export const authGateMessage: Record<AuthGate, LocaleTexts> = {
  gifts: ShellTexts.registrationMessage,
  notifications: ShellTexts.notificationsMessage,
  qr: ShellTexts.qrMessage,
};
