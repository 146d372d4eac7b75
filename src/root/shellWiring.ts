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
 * Hands the tab shell (in `core`, which imports no feature) its five root pages. Imported for
 * its effect by every module that builds a shell. Features that the shell calls into (profile,
 * gifts, lottery, QR scanner) bind themselves with `bindShellNeighbours` when they land.
 */
// Getters: each page's module is evaluated when the shell is first drawn, not when this module
// is (the start page imports it).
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

// The shop tab pushes the store's detail and the review screen on its own navigator. Read when
// the shell draws its tab navigators, so the pages' modules are evaluated then.
shellTabRoutes.push(
  tabRoute('ShopDetail', () => ShopDetailRoute),
  tabRoute('FeedbackSent', () => FeedbackSentRoute),
);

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
