import { localeTexts as t } from '@/core/utils/localeText';

/** The profile page's frame. */
export const ProfileTexts = {
  title: t('Profile', 'Профиль', 'Парақша', 'Profil'),
  account: t('Account', 'Аккаунт', 'Тіркелгі', 'Hesap'),
  bonuses: t('Bonuses', 'Бонусы', 'Бонустар', 'Bonuslar'),
  user: t('User', 'Пользователь', 'Қолданушы', 'Kullanıcı'),
  welcome: t('Welcome', 'Добро пожаловать', 'Қош келдіңіз', 'Hoş geldiniz'),
  logInForAccess: t(
    'Log in for full access to all features',
    'Войдите для доступа ко всем функциям',
    'Барлық функцияларға қол жеткізу үшін кіріңіз',
    'Tüm özelliklere erişmek için giriş yapın',
  ),
  back: t('Back', 'Назад', 'Артқа', 'Geri'),
  settings: t('Settings', 'Настройки', 'Параметрлер', 'Ayarlar'),
  changeAvatar: t('Change photo', 'Сменить фото', 'Фотоны өзгерту', 'Fotoğrafı değiştir'),
} as const;

/** The menu, the social links and the bonuses page. */
export const ProfileMenuTexts = {
  profileSettings: t(
    'Profile Settings',
    'Настройки профиля',
    'Парақша параметрлері',
    'Profil Ayarları',
  ),
  stores: t('Stores', 'Магазины', 'Дүкендер', 'Mağazalar'),
  writeReview: t('Write Review', 'Написать отзыв', 'Пікір жазу', 'Yorum Yaz'),
  myGifts: t('My Gifts', 'Мои подарки', 'Менің сыйлықтарым', 'Hediyelerim'),
  forPartners: t('For Partners', 'Для партнёров', 'Серіктестерге', 'Ortaklar İçin'),
  loyaltyLevels: t(
    'Loyalty Levels',
    'Уровни лояльности',
    'Адалдық деңгейлері',
    'Sadakat Seviyeleri',
  ),
  shareDiscount: t(
    'Share Discount with Friend',
    'Подари скидку другу',
    'Досыңа жеңілдік сыйла',
    'Arkadaşına İndirim Hediye Et',
  ),
  authTitle: t(
    'Authorization Required',
    'Требуется авторизация',
    'Авторизация қажет',
    'Yetkilendirme Gerekli',
  ),
  authMessage: t(
    'To access information about yourself, discounts, gifts and other bonuses — you need to register!',
    'Чтобы узнать информацию о себе, скидках, подарках и других бонусах — необходимо пройти регистрацию!',
    'Өзіңіз, жеңілдіктер, сыйлықтар және басқа бонустар туралы ақпаратты білу үшін — тіркелу қажет!',
    'Kendiniz, indirimler, hediyeler ve diğer bonuslar hakkında bilgi almak için kayıt olmanız gerekiyor!',
  ),
  currentPromotions: t(
    'Current promotions',
    'Действующие акции',
    'Қолданыстағы акциялар',
    'Güncel kampanyalar',
  ),
  noPromotions: t(
    'No active promotions',
    'Нет активных акций',
    'Белсенді акциялар жоқ',
    'Aktif kampanya yok',
  ),
  checkBackLater: t(
    'Check back later',
    'Загляните позже',
    'Кейін тексеріңіз',
    'Daha sonra tekrar kontrol edin',
  ),
  socialMedia: t('Social Media', 'Мы в соцсетях', 'Біз әлеуметтік желілерде', 'Sosyal Medya'),
} as const;

/** The QR discount scanner sheet. */
export const QrTexts = {
  title: t('Scan QR', 'Сканируй QR', 'QR сканерле', 'QR Tara'),
  subtitle: t(
    'Point the camera at the QR code',
    'Наведите камеру на QR-код',
    'Камераны QR-кодқа көрсетіңіз',
    'Kamerayı QR koduna yönlendirin',
  ),
  hint: t(
    'QR code at VORNEL store',
    'QR-код в магазине VORNEL',
    'VORNEL дүкенінде QR-код',
    'VORNEL mağazasında QR kodu',
  ),
  flash: t('Flash', 'Вспышка', 'Флэш', 'Flaş'),
  flashOff: t('Off', 'Выкл', 'Өшіру', 'Kapat'),
  success: t(
    'QR code scanned successfully!',
    'QR-код успешно отсканирован!',
    'QR-код сәтті сканерленді!',
    'QR kodu başarıyla tarandı!',
  ),
  rejected: t(
    'Invalid QR code. Use QR code from VORNEL store',
    'Неверный QR-код. Используйте QR-код из магазина VORNEL',
    'Қате QR-код. VORNEL дүкенінен QR-кодты пайдаланыңыз',
    'Geçersiz QR kodu. VORNEL mağazasından QR kodunu kullanın',
  ),
  close: t('Close', 'Закрыть', 'Жабу', 'Kapat'),
} as const;

/** The friend-discount section of the promotion sheet. */
export const PromotionTexts = {
  yourPromoCode: t('Your promo code', 'Ваш промокод', 'Сіздің промокодыңыз', 'Promosyon kodunuz'),
  shareDiscount: ProfileMenuTexts.shareDiscount,
  copied: t(
    'Promo code copied',
    'Промокод скопирован',
    'Промокод көшірілді',
    'Promosyon kodu kopyalandı',
  ),
  error: t('Error', 'Ошибка', 'Қате', 'Hata'),
  share: t('Share', 'Поделиться', 'Бөлісу', 'Paylaş'),
} as const;
