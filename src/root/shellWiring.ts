import { createElement } from 'react';

import { bindShellNeighbours } from '@/core/navBar/shellNeighbours';
import {
  provideShellTabPages,
  type ShellTabRoute,
  shellTabRoutes,
} from '@/core/navBar/shellTabPages';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { AuthResetState } from '@/features/auth/presentation/bloc/AuthEvent';
import { bindPromoCodeSuccessDialog } from '@/features/auth/presentation/authNavigation';
import { ShopBloc } from '@/features/shop/presentation/bloc/ShopBloc';
import { ShopDetailBloc } from '@/features/shop_detail/presentation/bloc/ShopDetailBloc';
import { countActiveGifts } from '@/features/active_gifts/presentation/view_model/AllGiftsViewModel';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';
import { LoyaltyBloc } from '@/features/loyalty/presentation/bloc/LoyaltyBloc';
import { LoyaltyLevelBadge } from '@/features/loyalty/presentation/widgets/LoyaltyLevelBadge';
import { AiPage } from '@/features/ai/presentation/pages/AiPage';
import { LotteryService } from '@/features/lottery/LotteryService';
import { GiftsBloc } from '@/features/my_gifts/presentation/bloc/GiftsBloc';
import { MyGifts } from '@/features/my_gifts/presentation/pages/MyGifts';
import { NewsPage } from '@/features/news/presentation/pages/NewsPage';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';
import { showQrScannerSheet } from '@/features/profile/presentation/pages/QrScannerSheet';
import { bindProfileNeighbours } from '@/features/profile/presentation/profileNeighbours';
import { ShopPage } from '@/features/shop/presentation/pages/ShopPage';
import { FeedbackSentRoute } from '@/features/shop_detail/presentation/pages/FeedbackSent';
import { ShopDetailRoute } from '@/features/shop_detail/presentation/pages/ShopDetail';
import { PromoCodeSuccessDialog } from '@/services/deep_link/PromoCodeSuccessDialog';

/**
 * Hands the tab shell (in `core`, which imports no feature) its five root pages and the shop
 * tab's pushed pages, and binds the features that the shell and the profile call into (profile,
 * QR sheet, gifts, lottery, active gifts) and the account pages' promo-code dialog. The root
 * calls it before it draws anything, so no builder of a shell has to; the module binds nothing
 * when it is evaluated (with requires inlined a side-effect import runs only where it is read).
 * Calling it again changes nothing.
 */
export function wireShell(): void {
  // Getters: each page's module is evaluated when the shell is first drawn, not when this
  // function runs (before the start page).
  provideShellTabPages({
    get NewsPage() {
      return NewsPage;
    },
    get ProfilePage() {
      return ProfilePage;
    },
    get ShopPage() {
      return ShopPage;
    },
    get AiPage() {
      return AiPage;
    },
    get MyGifts() {
      return MyGifts;
    },
  });

  // The shop tab pushes the store's detail and the review screen on its own navigator. Read
  // when the shell draws its tab navigators, so the pages' modules are evaluated then.
  for (const route of [
    tabRoute('ShopDetail', () => ShopDetailRoute),
    tabRoute('FeedbackSent', () => FeedbackSentRoute),
  ]) {
    if (!shellTabRoutes.some((r) => r.name === route.name)) shellTabRoutes.push(route);
  }

  bindNeighbours();
}

function tabRoute(name: string, route: () => Omit<ShellTabRoute, 'name'>): ShellTabRoute {
  return {
    name,
    get component() {
      return route().component;
    },
    get options() {
      return route().options;
    },
  };
}

function bindNeighbours(): void {
  // The features that the shell calls into, bound here rather than by their own modules.
  // Profile
  bindShellNeighbours({ ProfileBloc, showQrScannerSheet: () => showQrScannerSheet() });
  bindProfileNeighbours({
    resetAuth: () => serviceLocator.get(AuthBloc).add(new AuthResetState()),
    referral: () =>
      serviceLocator.isRegistered(DiscountBloc) ? serviceLocator.get(DiscountBloc) : null,
    shops: () => (serviceLocator.isRegistered(ShopBloc) ? serviceLocator.get(ShopBloc) : null),
    shopReviews: () =>
      serviceLocator.isRegistered(ShopDetailBloc) ? serviceLocator.get(ShopDetailBloc) : null,
  });
  // The profile header's level badge and the rewards the profile loads with its own data.
  // Shells built in tests may go without these features: then there is no badge and no load.
  bindProfileNeighbours({
    LevelBadge: () =>
      serviceLocator.isRegistered(LoyaltyBloc) ? createElement(LoyaltyLevelBadge) : null,
    loadRewards: () => {
      if (serviceLocator.isRegistered(LoyaltyBloc)) {
        serviceLocator.get(LoyaltyBloc).add({ type: 'LoadLoyaltyInfo' });
      }
      if (serviceLocator.isRegistered(DiscountBloc)) {
        serviceLocator.get(DiscountBloc).add({ type: 'CheckReferralAvailability' });
      }
    },
  });

  // Gifts and lottery
  bindShellNeighbours({
    GiftsBloc,
    checkAndShowLotteryModal: (isMounted) =>
      LotteryService.instance.checkAndShowLotteryModal(isMounted),
    countActiveGifts: () => countActiveGifts(),
  });

  // The account pages show the promo-code dialog after a sign-in or registration that applied a
  // code. Bound here rather than by the dialog's module, which is evaluated only when first shown.
  bindPromoCodeSuccessDialog((code) => PromoCodeSuccessDialog.show(code));
}
