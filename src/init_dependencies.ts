import { serviceLocator } from '@/core/locator/serviceLocator';
import { AppTheme } from '@/core/theme/AppTheme';
import { initAi } from '@/features/ai/initAi';
import { initAuth } from '@/features/auth/initAuth';
import { initDiscount } from '@/features/discount/initDiscount';
import { initNewsPage } from '@/features/news/initNewsPage';
import { LocalizationService } from '@/services/localization/LocalizationService';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

let running: Promise<void> | null = null;

/**
 * Fills the service locator once per process: the two app-wide services, then
 * each feature in the fixed order (account, news, profile, shops, reviews,
 * certificate, discount, gifts, partners, notifications, AI, loyalty) as it
 * exists. A second call (development re-mounts) shares the first.
 */
export function initDependencies(): Promise<void> {
  running ??= register();
  return running;
}

async function register(): Promise<void> {
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
  await AppTheme.initFonts();
  const localization = new LocalizationService();
  await localization.initialize();
  serviceLocator.registerSingleton(LocalizationService, localization);

  initAuth();
  initNewsPage();
  // profile

  // shops

  // reviews

  // certificate

  initDiscount();
  // gifts

  // partners

  // notifications

  // AI
  initAi();

  // loyalty
}

/** Tests only. */
export function resetDependenciesForTesting(): void {
  running = null;
  serviceLocator.reset();
}
