import * as Notifications from 'expo-notifications';

import type { LauncherBadge, LocalNotifications } from './types';

const PAYLOAD_KEY = 'payload';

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
    // The small icon is the app's launcher icon, set at build time.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      onTap(typeof payload === 'string' ? payload : null);
    });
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

export const launcherBadge = {
  // Launchers that show no badge ignore the count; the call itself is always possible.
  isSupported: async () => true,
  setCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  remove: async () => {
    await Notifications.setBadgeCountAsync(0);
  },
} satisfies LauncherBadge;
