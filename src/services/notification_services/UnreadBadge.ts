import type { AccountScoped } from '@/core/locator/serviceLocator';

import { NotificationServices } from './NotificationServices';

/**
 * The stored unread count ("badge_count", the launcher's badge and its copy in memory) as one
 * account's data: a change of the sign-in clears it, so no bell shows the previous account's
 * count before the new account's list has been read.
 */
export class UnreadBadge implements AccountScoped {
  resetForAccount(): void {
    void NotificationServices.instance.clearBadge();
  }
}
