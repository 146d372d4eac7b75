import type { AccountScoped } from '@/core/locator/serviceLocator';

import type { SharedPreferencesService } from './SharedPreferencesService';

/**
 * The flag "deviceTokenPassed" as one account's data: the push token was registered for the
 * account signed in then, so after any change of the sign-in (an authorisation failure included,
 * not only a log-out) the feed registers it again for the next one.
 */
export class PushTokenRegistration implements AccountScoped {
  constructor(private readonly preferences: SharedPreferencesService) {}

  resetForAccount(): void {
    this.preferences.deviceTokenPassed = false;
  }
}
