import {
  StackActions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What these helpers need of a navigator: a screen's `navigation` (root stack or a tab's stack)
 * or a navigation container ref such as `navigatorKey`.
 */
export interface StackNavigationLike {
  dispatch(
    action: ReturnType<typeof StackActions.push> | { type: string; [k: string]: unknown },
  ): void;
  getState(): AnyState | undefined;
  addListener(type: 'state', callback: (e: unknown) => void): () => void;
  getParent?(): StackNavigationLike | undefined;
}

interface Waiter {
  resolve(value: unknown): void;
  /** The value the route is being popped with; undefined for any other removal. */
  value: unknown;
  /** The value of every other way out, once the page has one (`setLeaveResult`). */
  leaveValue: unknown;
}

const waiters = new Map<string, Waiter>();

function routesOf(state: AnyState | undefined): readonly Pick<Route<string>, 'key' | 'name'>[] {
  return (state?.routes ?? []).filter(
    (r): r is Route<string> => typeof (r as { key?: unknown }).key === 'string',
  );
}

function holds(state: AnyState | undefined, key: string): boolean {
  return routesOf(state).some((r) => r.key === key);
}

/** Whether the route key is anywhere in the tree of navigator states. */
function treeHolds(state: AnyState | undefined, key: string): boolean {
  if (!state) return false;
  return (state.routes ?? []).some(
    (r) => (r as { key?: string }).key === key || treeHolds(r.state as AnyState | undefined, key),
  );
}

/** The navigator (this one or an ancestor) whose state gained a route named `name`. */
function findPushed(
  candidates: readonly { nav: StackNavigationLike; before: Set<string> }[],
  name: string,
): { nav: StackNavigationLike; key: string } | null {
  for (const { nav, before } of candidates) {
    const route = routesOf(nav.getState()).find((r) => r.name === name && !before.has(r.key));
    if (route) return { nav, key: route.key };
  }
  return null;
}

/**
 * Pushes `name` and resolves, once that route's key has left the navigation state, with the
 * value it was popped with through `popWithResult`, or undefined when it went any other way
 * (the back action, a plain pop, a reset, its navigator going away) unless the page set a
 * value for those with `setLeaveResult`. Resolves undefined at once
 * when no navigator took the push.
 */
export function pushAndWait<T = unknown>(
  navigation: StackNavigationLike,
  name: string,
  params?: object,
): Promise<T | undefined> {
  const candidates: { nav: StackNavigationLike; before: Set<string> }[] = [];
  for (let nav: StackNavigationLike | undefined = navigation; nav; nav = nav.getParent?.()) {
    candidates.push({ nav, before: new Set(routesOf(nav.getState()).map((r) => r.key)) });
  }

  navigation.dispatch(StackActions.push(name, params));

  const pushed = findPushed(candidates, name);
  if (!pushed) return Promise.resolve(undefined);
  const { nav, key } = pushed;

  return new Promise<T | undefined>((resolve) => {
    const unsubscribers: (() => void)[] = [];
    const finish = (): void => {
      for (const off of unsubscribers) off();
      const waiter = waiters.get(key);
      waiters.delete(key);
      resolve((waiter?.value !== undefined ? waiter.value : waiter?.leaveValue) as T | undefined);
    };
    waiters.set(key, { resolve: finish, value: undefined, leaveValue: undefined });

    const check = (): void => {
      if (waiters.has(key) && !holds(nav.getState(), key)) finish();
    };
    unsubscribers.push(nav.addListener('state', check));

    // A tab's stack can be unmounted with its routes (the shell replaced): the root container
    // still reports that, the navigator itself no longer does.
    const rootState = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (nav !== navigatorKey && treeHolds(rootState, key)) {
      unsubscribers.push(
        navigatorKey.addListener('state', () => {
          if (waiters.has(key) && !treeHolds(navigatorKey.getRootState(), key)) finish();
        }),
      );
    }
    check();
  });
}

/**
 * Pops the top route of `navigation`'s navigator (the calling page) and hands `value` to the
 * `pushAndWait` that pushed it. Nothing is kept when the route cannot be popped.
 */
export function popWithResult(navigation: StackNavigationLike, value: unknown): void {
  const state = navigation.getState();
  const routes = routesOf(state);
  const top = routes[typeof state?.index === 'number' ? state.index : routes.length - 1];
  if (!state || !top || routes.length < 2) return;
  const waiter = waiters.get(top.key);
  if (waiter) waiter.value = value;
  navigation.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  // The pop was refused (a guard on the page): the value must not outlive it.
  if (waiter && holds(navigation.getState(), top.key)) waiter.value = undefined;
}

/**
 * From now on the route `routeKey` hands `value` to the `pushAndWait` that pushed it however it
 * leaves: the system back action, a plain pop, a reset. `popWithResult` with a value still wins.
 * A promise is waited for: the opener then gets what it settles to.
 */
export function setLeaveResult(routeKey: string, value: unknown): void {
  const waiter = waiters.get(routeKey);
  if (waiter) waiter.leaveValue = value;
}
