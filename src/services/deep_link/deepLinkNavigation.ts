import { StackActions } from '@react-navigation/native';

import { log, safe } from '@/core/logger/log';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { isRootRouteKnown, resetRootStack } from '@/core/navigation/rootNavigation';

/** The root route of the discount page. */
export const DISCOUNT_ROUTE = 'Discount' satisfies keyof RootStackParamList;

/** Tabs a link opens: the feed, the profile, the gifts. */
export type ShellTab = 0 | 1 | 4;

/** What the deep-link manager needs of the root navigator, outside the view tree. */
export interface DeepLinkNavigator {
  /** Whether the main application's root navigator is mounted (not during the splash). */
  isReady(): boolean;
  /**
   * Replaces every route of the root navigator by a new tab shell: the signed-in shell on `tab`,
   * or for a guest the guest shell (which opens on the feed).
   */
  replaceWithShell(tab: ShellTab, signedIn: boolean): void;
  /** Pushes the discount page on the root navigator. */
  pushDiscountPage(): void;
}

export const rootDeepLinkNavigator: DeepLinkNavigator = {
  isReady: () => navigatorKey.isReady(),

  replaceWithShell(tab, signedIn) {
    const name = signedIn ? 'Shell' : 'GuestShell';
    if (!isRootRouteKnown(name)) {
      log.line`⚠️ ${safe(name)} is not available for deep link navigation`;
      return;
    }
    const params: RootStackParamList['Shell'] | undefined = signedIn
      ? { isLoggedIn: true, initialTab: tab, showWelcomeAnimation: false, openBonusTab: false }
      : undefined;
    resetRootStack({ index: 0, routes: [{ name, params }] });
  },

  pushDiscountPage() {
    const params: RootStackParamList['Discount'] = { transition: 'slideOver' };
    navigatorKey.dispatch(StackActions.push(DISCOUNT_ROUTE, params));
  },
};
