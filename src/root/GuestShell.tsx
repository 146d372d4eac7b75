import {
  type NavigationState,
  type PartialRoute,
  type PartialState,
  type Route,
  StackActions,
} from '@react-navigation/native';
import React from 'react';

import { NavScreen } from '@/core/navBar/NavScreen';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { resetRootStack } from '@/core/navigation/rootNavigation';

/** The root route of the guest's shell. */
export function GuestShell(): React.JSX.Element {
  return (
    <NavScreen
      isLoggedIn={false}
      initialTab={0}
      showWelcomeAnimation={false}
      openBonusTab={false}
    />
  );
}

/**
 * "Browse as Guest": pushes the guest shell on the root navigator and drops every route
 * between the first one and the shell, so back from the shell returns to the first route.
 */
export function openGuestShell(): void {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!root) return;
  if (root.routes.length <= 1) {
    navigatorKey.dispatch(StackActions.push('GuestShell'));
    return;
  }
  const next: PartialState<NavigationState> = {
    index: 1,
    // The first route keeps its key and its state (a full state is a valid partial one).
    routes: [root.routes[0] as PartialRoute<Route<string>>, { name: 'GuestShell' }],
  };
  resetRootStack(next);
}
