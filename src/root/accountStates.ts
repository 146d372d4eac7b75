import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

/**
 * Puts every container and store registered as one account's data (scope `perAccount`) back to
 * its fresh state; answers to requests sent before are dropped.
 */
export function resetAccountStates(): void {
  serviceLocator.resetAccountScoped();
}

/**
 * Resets the account's data whenever the sign-in changes: sign-out and account deletion (the
 * sign-in data cleared), a new sign-in (a token saved), and the client's authorisation failure.
 * A second account never sees the first one's gifts, chat, code, level or count. Returns the
 * removal of both listeners.
 */
export function watchAccountChanges(): () => void {
  const offAuthError = DioClient.onAuthError.subscribe(resetAccountStates);
  const offSignIn = UserDataManager.authStateNotifier.subscribe(resetAccountStates);
  return () => {
    offAuthError();
    offSignIn();
  };
}
