import type { NavigationState, PartialState } from '@react-navigation/native';

import { navShellRegistry } from '@/core/navBar/shellRegistry';
import { navigatorKey, type RootStackParamList } from '@/core/navigation/navigatorKey';
import { resetRootStack } from '@/core/navigation/rootNavigation';

import type { PushDestination } from './pushRouting';

/** The root navigator as the push routing uses it. */
export interface PushNavigator {
  /** The root navigator is mounted and can take a navigation. */
  hasState(): boolean;
  /** A launch message waits for more: a tab shell standing on the navigator. */
  isShellShown(): boolean;
  open(destination: PushDestination, isLoggedIn: boolean): void;
}

/** Pause before the page over a fresh shell, so the shell is laid out first. */
export const PAGE_OVER_SHELL_MS = { news: 100, notifications: 100, tabPage: 200 } as const;

type Shell = RootStackParamList['Shell'];
const shell = (isLoggedIn: boolean, initialTab: number, openBonusTab = false) => ({
  name: 'Shell' as const,
  params: { isLoggedIn, initialTab, showWelcomeAnimation: false, openBonusTab } satisfies Shell,
});

function replaceAll(route: ReturnType<typeof shell>): void {
  resetRootStack({ index: 0, routes: [route] } as PartialState<NavigationState>);
}

/** Keeps the first route under the new shell; everything else goes. */
function keepFirst(route: ReturnType<typeof shell>): void {
  const first = navigatorKey.getRootState()?.routes[0];
  const routes = first ? [first, route] : [route];
  resetRootStack({ index: routes.length - 1, routes } as PartialState<NavigationState>);
}

function later(ms: number, name: keyof RootStackParamList, params?: object): void {
  setTimeout(() => {
    if (!navigatorKey.isReady()) return;
    navigatorKey.dispatch({ type: 'PUSH', payload: { name, params } });
  }, ms);
}

export const rootPushNavigator: PushNavigator = {
  hasState: () => navigatorKey.isReady(),
  isShellShown: () => navigatorKey.isReady() && navShellRegistry.current !== null,
  open(destination, isLoggedIn) {
    switch (destination.kind) {
      case 'bonus':
        replaceAll(shell(isLoggedIn, 1, true));
        return;
      case 'gifts':
        replaceAll(shell(isLoggedIn, 4));
        return;
      case 'certificate':
        replaceAll(shell(isLoggedIn, 1));
        later(PAGE_OVER_SHELL_MS.tabPage, 'Certificate', { transition: 'slideOver' });
        return;
      case 'discount':
        replaceAll(shell(isLoggedIn, 1));
        later(PAGE_OVER_SHELL_MS.tabPage, 'Discount', { transition: 'slideOver' });
        return;
      case 'news':
        keepFirst(shell(isLoggedIn, 0));
        later(PAGE_OVER_SHELL_MS.news, 'NewsDetail', { id: destination.newsId, title: '' });
        return;
      case 'notifications':
        keepFirst(shell(isLoggedIn, 0));
        later(PAGE_OVER_SHELL_MS.notifications, 'NotificationCenter', { transition: 'slideOver' });
        return;
    }
  },
};
