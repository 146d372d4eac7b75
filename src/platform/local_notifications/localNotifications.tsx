import * as Notifications from 'expo-notifications';

import type { LauncherBadge, LocalNotifications } from './types';

const PAYLOAD_KEY = 'payload';

/** Taps already handed on, by notice id: the launch tap may also reach the listener. */
const handledTaps = new Set<string>();

/**
 * A tap on one of the app's own notices, or null for any other response. expo-notifications also
 * reports taps on notices the push library showed itself (trigger "push"): those reach the app as
 * the push library's opened or launch message, and must not be routed a second time.
 */
function ownTap(response: Notifications.NotificationResponse): {
  id: string;
  payload: string | null;
} | null {
  const request = response.notification.request;
  const trigger: unknown = request.trigger;
  if (
    typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    trigger.type === 'push'
  ) {
    return null;
  }
  const payload = request.content.data?.[PAYLOAD_KEY];
  return { id: request.identifier, payload: typeof payload === 'string' ? payload : null };
}

/** True the first time a notice's tap is seen. */
function firstSeen(id: string): boolean {
  if (handledTaps.has(id)) return false;
  handledTaps.add(id);
  return true;
}

export const localNotifications = {
  async createChannel(channel) {
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      // The default sound and vibration, a badge, no lights.
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize({ onTap }) {
    // The small icon and its colour are set at build time (the expo-notifications plugin's
    // options in app.config.ts): the same drawable as `icon`.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = ownTap(response);
      if (tap && firstSeen(tap.id)) onTap(tap.payload);
    });
  },
  async takeLaunchTap() {
    // The response that launched the app stays readable for the whole run (and is replaced by
    // later taps): read it once at set-up and clear it.
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    Notifications.clearLastNotificationResponse();
    const tap = ownTap(response);
    return tap && firstSeen(tap.id) ? { payload: tap.payload } : null;
  },
  async show(request) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { [PAYLOAD_KEY]: request.payload },
        ...(request.android && { priority: Notifications.AndroidNotificationPriority.HIGH }),
      },
      trigger: request.android ? { channelId: request.android.channel.id } : null,
    });
  },
} satisfies LocalNotifications;

/**
 * The app sets no launcher count of its own on Android: the launcher derives its badge from the
 * notices in the tray (the channel shows badges). expo-notifications' `setBadgeCountAsync(0)`
 * cancels every notice of the app, and a count set without it could never be taken back, so the
 * count lives in the app (memory and "badge_count") and the bell alone shows it.
 */
export const launcherBadge = {
  isSupported: async () => false,
  setCount: async (_count: number) => {},
  remove: async () => {},
} satisfies LauncherBadge;
