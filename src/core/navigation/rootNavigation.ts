import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { overlays } from '@/core/overlay/overlayStore';

import { navigatorKey } from './navigatorKey';
import { pushAndWait } from './routeResults';

/** Whether the root navigator has a route of this name (pages register theirs as they land). */
export function isRootRouteKnown(name: string): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Pushes a route on the root navigator. The promise completes once that route has left the
 * stack (popped, or the stack replaced); null when the root navigator does not know the name.
 */
export function pushRootRoute(name: string, params?: object): Promise<void> | null {
  if (!isRootRouteKnown(name)) return null;
  return pushAndWait(navigatorKey, name, params).then(() => undefined);
}

/**
 * Replaces the root stack's routes. Every overlay opened over the old routes (drawer, picker,
 * dialog, sign-in card) closes first, so none of them talks to a shell that is gone; notices stay.
 */
export function resetRootStack(state: PartialState<NavigationState>): void {
  if (!navigatorKey.isReady()) return;
  overlays.closeForRootReset();
  const root = navigatorKey.getRootState();
  navigatorKey.dispatch({ ...CommonActions.reset(state), target: root?.key });
}
