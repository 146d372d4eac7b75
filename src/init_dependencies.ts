import { serviceLocator } from '@/core/locator/serviceLocator';
import { AppTheme } from '@/core/theme/AppTheme';
import { initAi } from '@/features/ai/initAi';
import { initAuth } from '@/features/auth/initAuth';
import { initCertificate } from '@/features/certificates/initCertificate';
import { initDiscount } from '@/features/discount/initDiscount';
import { initGifts } from '@/features/my_gifts/initGifts';
import { initNotification } from '@/features/notification/initNotification';
import { initLoyalty } from '@/features/loyalty/initLoyalty';
import { initNewsPage } from '@/features/news/initNewsPage';
import { initPartners } from '@/features/partners/initPartners';
import { initShop } from '@/features/shop/initShop';
import { initShopDetail } from '@/features/shop_detail/initShopDetail';
import { initProfile } from '@/features/profile/initProfile';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

let running: Promise<void> | null = null;

/**
 * Fills the service locator once per process: the two app-wide services, then
 * each feature in the fixed order (account, news, profile, shops, reviews,
 * certificate, discount, gifts, partners, notifications, AI, loyalty) as it
 * exists. A second call (development re-mounts) shares the first.
 */
export function initDependencies(): Promise<void> {
  running ??= register().then(() => serviceLocator.markReady());
  return running;
}

async function register(): Promise<void> {
  const preferences = await SharedPreferencesService.getInstance();
  // The device's flags; the push token's belongs to the account, through its own registration.
  serviceLocator.registerSingleton(SharedPreferencesService, preferences, 'device');
  serviceLocator.registerSingleton(
    PushTokenRegistration,
    new PushTokenRegistration(preferences),
    'perAccount',
  );
  await AppTheme.initFonts();
  const localization = new LocalizationService();
  await localization.initialize();
  serviceLocator.registerSingleton(LocalizationService, localization, 'device');

  initAuth();
  initNewsPage();
  // profile
  initProfile();

  // shops
  initShop();

  // reviews
  initShopDetail();

  // certificate
  initCertificate();

  initDiscount();
  // gifts
  initGifts();

  // partners
  initPartners();

  // notifications
  initNotification();

  // AI
  initAi();

  // loyalty
  initLoyalty();
}

/** Tests only. */
export function resetDependenciesForTesting(): void {
  running = null;
  serviceLocator.reset();
}
