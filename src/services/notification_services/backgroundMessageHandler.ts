import { log, safe } from '@/core/logger/log';
import { launcherBadge } from '@/platform/local_notifications/localNotifications';
import { preferences, type Preferences } from '@/platform/preferences/preferences';
import { pushBackend } from '@/platform/push_backend/pushBackend';
import type { PushMessage } from '@/platform/push_backend/types';

export const BADGE_COUNT_KEY = 'badge_count';

/** The stored count; null when absent, and when not an integer (a damaged value is no count). */
export async function readStoredBadge(
  prefs: Pick<Preferences, 'getString'>,
): Promise<number | null> {
  const text = await prefs.getString(BADGE_COUNT_KEY);
  if (text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The stored count and the launcher badge go up by one, outside the running app. */
async function _incrementBadgeInBackground(): Promise<void> {
  try {
    const count = ((await readStoredBadge(preferences)) ?? 0) + 1;
    await preferences.setString(BADGE_COUNT_KEY, String(count));
    if (await launcherBadge.isSupported()) await launcherBadge.setCount(count);
  } catch (error) {
    log.line`❌ Background badge update failed: ${String(error)}`;
  }
}

/**
 * A message that arrived while the app was in the background or not running. It only counts the
 * message: no notice, no event, no navigation.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    if (!pushBackend.hasApp()) await pushBackend.initializeApp();
    await _incrementBadgeInBackground();
    log.line`📨 Background message ${safe(message.messageId ?? '')}`;
    log.devOnly`📨 ${message.notification?.title ?? ''} / ${message.notification?.body ?? ''} ${JSON.stringify(message.data)}`;
  } catch (error) {
    log.line`❌ Background message handler failed: ${String(error)}`;
  }
}

/**
 * Registers the handler before the app's first component, as the push backend needs for messages
 * that start the app headless. Without a configured backend there is nothing to register.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushBackend.messaging().setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    log.line`⚠️ Background message handler not registered: ${String(error)}`;
  }
}
