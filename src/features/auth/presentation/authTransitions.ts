import type { Menu } from '@/core/common/Menu';

import { type AuthState, AuthStatus, VerifyCodeStatus } from './bloc/AuthState';

// Each answer carries the key of the request it ends, so "a new answer" is a change of status
// or of key: a later state that only repeats an answer is not a new one.

/** The state ends an SMS code request (success or failure) that the previous one did not. */
export function codeRequestAnswered(previous: AuthState, current: AuthState): boolean {
  const status = current.verifyCodeStatus;
  if (status !== VerifyCodeStatus.success && status !== VerifyCodeStatus.failure) return false;
  return (
    previous.verifyCodeStatus !== status ||
    previous.verifyCodeRequestKey !== current.verifyCodeRequestKey
  );
}

/** The state ends a code check that the previous one did not. */
export function codeCheckAnswered(previous: AuthState, current: AuthState): boolean {
  if (current.status === AuthStatus.initial) return false;
  return (
    previous.status !== current.status || previous.smsAuthRequestKey !== current.smsAuthRequestKey
  );
}

/** The entry with the chosen id, else the first one. */
export function chosenEntry(menus: readonly Menu[], selectedId: number): Menu | undefined {
  return menus.find((m) => m.id === selectedId) ?? menus[0];
}
