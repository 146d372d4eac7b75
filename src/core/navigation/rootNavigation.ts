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
