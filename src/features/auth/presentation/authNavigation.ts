import {
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { TopToast } from '@/core/common/TopToast';
import { log } from '@/core/logger/log';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { resetRootStack } from '@/core/navigation/rootNavigation';

/** What the account pages push on: the root stack (they are its routes). */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** Delay between the new shell and the promo-code feedback over it. */
export const PROMO_FEEDBACK_DELAY_MS = 500;

type AboveFirst = 'Login';

/**
 * Pushes `name` on the root navigator with every route between the first one and it removed
 * (the first route keeps its key and its state).
 */
export function pushAboveFirstRoute(name: AboveFirst): void {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!root || root.routes.length === 0) return;
  const next: PartialState<NavigationState> = {
    index: 1,
    routes: [root.routes[0] as PartialRoute<Route<string>>, { name }],
  };
  resetRootStack(next);
}

/**
 * Replaces every route of the root navigator by a new signed-in tab shell on the feed, which
 * plays its welcome animation once. False when there is no root navigator (nothing happens).
 */
export function openSignedInShell(): boolean {
  if (!navigatorKey.isReady()) return false;
  const params: RootStackParamList['Shell'] = {
    isLoggedIn: true,
    initialTab: 0,
    showWelcomeAnimation: true,
    openBonusTab: false,
  };
  resetRootStack({ index: 0, routes: [{ name: 'Shell', params }] });
  return true;
}

type PromoCodeSuccessDialogShow = (promoCode: string) => Promise<void>;
let promoCodeSuccessDialog: PromoCodeSuccessDialogShow | null = null;

/** The promo-code success dialog binds itself here; until then its feedback is skipped. */
export function bindPromoCodeSuccessDialog(show: PromoCodeSuccessDialogShow | null): void {
  promoCodeSuccessDialog = show;
}

/** What a sign-in or registration did with the pending promo code. */
export interface PromoOutcome {
  readonly appliedPromoCode: string | null;
  readonly promoCodeAppliedSuccessfully: boolean | null;
  /** Only a sign-in reports it. */
  readonly promoCodeAlreadyUsed?: boolean | null;
}

/**
 * 500 ms after the shell opened: the success dialog for an applied code, else the warning for
 * a code dropped because one was used before; nothing without a root navigator then.
 */
export function schedulePromoFeedback(
  outcome: PromoOutcome,
  alreadyUsed?: { title: string; message: string },
): void {
  const code = outcome.appliedPromoCode;
  const applied = outcome.promoCodeAppliedSuccessfully === true && !!code;
  if (!applied && (outcome.promoCodeAlreadyUsed !== true || !alreadyUsed)) return;
  setTimeout(() => {
    if (!navigatorKey.isReady()) return;
    if (applied) {
      if (!promoCodeSuccessDialog) {
        log.line`⚠️ PromoCodeSuccessDialog is not available yet`;
        return;
      }
      promoCodeSuccessDialog(code).catch(
        (error: unknown) => log.line`❌ Promo code dialog failed: ${String(error)}`,
      );
      return;
    }
    if (alreadyUsed) TopToast.showWarning(alreadyUsed.message, { title: alreadyUsed.title });
  }, PROMO_FEEDBACK_DELAY_MS);
}
