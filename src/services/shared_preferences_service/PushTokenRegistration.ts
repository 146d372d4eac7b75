import type { AccountScoped } from '@/core/locator/serviceLocator';

import type { SharedPreferencesService } from './SharedPreferencesService';

/**
 * The flag "deviceTokenPassed" as one account's data: the push token was registered for the
 * account signed in then, so after any change of the sign-in (an authorisation failure included,
 * not only a log-out) the feed registers it again for the next one. Every change of the sign-in
 * starts a new account number: a registration answered for an earlier account sets nothing.
 */
export class PushTokenRegistration implements AccountScoped {
  private account = 0;

  constructor(private readonly preferences: SharedPreferencesService) {}

  /** The account signed in now; a post hands it back to `markRegistered` with its answer. */
  get currentAccount(): number {
    return this.account;
  }

  /**
   * The server took a real push token for the given account: the flag goes up only while it
   * is still the one signed in.
   */
  markRegistered(account: number): void {
    if (account === this.account) this.preferences.deviceTokenPassed = true;
  }

  /** The device's token changed: the server does not know the new one yet. */
  tokenChanged(): void {
    this.preferences.deviceTokenPassed = false;
  }

  resetForAccount(): void {
    this.account += 1;
    this.preferences.deviceTokenPassed = false;
  }
}
