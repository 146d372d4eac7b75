import type { RestartReason } from '@/core/bloc/Bloc';
import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { announceSessionEnd } from '@/core/session/sessionEnds';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

/**
 * Puts every container and store registered as one account's data (scope `perAccount`) back to
 * its fresh state; answers to requests sent before are dropped (see `Bloc.restart` for what a
 * session end still lets through).
 */
export function resetAccountStates(reason: RestartReason): void {
  serviceLocator.resetAccountScoped(reason);
}

/**
 * The one way a session ends, whatever ended it (logout, deletion, a 401 that cleared the
 * sign-in): the sign-in flags down, every account container in its guest state, the shell told.
 */
function endSession(): void {
  if (serviceLocator.isRegistered(SharedPreferencesService)) {
    const preferences = serviceLocator.get(SharedPreferencesService);
    preferences.passed = false;
    preferences.profilePassed = false;
  }
  resetAccountStates('sessionEnded');
  log.line`🔒 Session ended`;
  announceSessionEnd();
}

/**
 * Resets the account's data whenever the sign-in changes: sign-out and account deletion (the
 * sign-in data cleared), a new sign-in (a token saved), and the client's authorisation failure.
 * A second account never sees the first one's gifts, chat, code, level or count. A session
 * ends once, however many of these announce it (a 401 both clears the sign-in and is reported
 * by the client). Returns the removal of both listeners.
 */
export function watchAccountChanges(): () => void {
  let ended = false;
  const onChange = (change: 'signedIn' | 'signedOut') => {
    if (change === 'signedIn') {
      ended = false;
      resetAccountStates('newSession');
      return;
    }
    if (ended) return;
    ended = true;
    endSession();
  };
  const offAuthError = DioClient.onAuthError.subscribe(() => onChange('signedOut'));
  const offSignIn = UserDataManager.authStateNotifier.subscribe(() =>
    onChange(UserDataManager.lastAuthChange),
  );
  return () => {
    offAuthError();
    offSignIn();
  };
}
