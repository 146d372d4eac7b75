import { DioClient } from '@/core/internet_services/DioClient';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { DiscountBloc } from '@/features/discount/presentation/bloc/DiscountBloc';
import { NotificationBloc } from '@/features/notification/presentation/bloc/NotificationBloc';
import { LoyaltyBloc } from '@/features/loyalty/presentation/bloc/LoyaltyBloc';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

/** Puts the containers that hold one account's data back to their initial state. */
export function resetAccountStates(): void {
  serviceLocator.get(LoyaltyBloc).add({ type: 'ResetLoyaltyState' });
  serviceLocator.get(DiscountBloc).add({ type: 'ResetDiscountState' });
  serviceLocator.get(NotificationBloc).add({ type: 'ResetNotificationState' });
}

/**
 * Resets the account's containers whenever the sign-in changes: sign-out and account deletion
 * (the sign-in data cleared), a new sign-in (a token saved), and the client's authorisation
 * failure. A second account never sees the first one's code, level or terms. Returns the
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
