import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushAuthorizationStatus, PushBackendWithMessaging, PushMessage } from './types';

/** The backend's message in our own shape: only text values of `data` are kept. */
function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(m.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const n = m.notification;
  return {
    messageId: m.messageId,
    data,
    notification: n ? { title: n.title, body: n.body, android: n.android } : null,
  };
}

function toStatus(
  permission: Notifications.NotificationPermissionsStatus,
): PushAuthorizationStatus {
  if (permission.granted) return 'authorized';
  return permission.status === 'denied' ? 'denied' : 'notDetermined';
}

/** Without the push project file in the build there is no default app, and so no push. */
export class NoPushProjectError extends Error {
  constructor() {
    super('no push project file in this build (ANDROID_GOOGLE_SERVICES_FILE)');
    this.name = 'NoPushProjectError';
  }
}

export const pushBackend = {
  hasApp: () => getApps().length > 0,
  // The native default app is made from the project file before JavaScript runs; options handed
  // in from here would make a second app (the library refuses the default name twice).
  async initializeApp() {
    if (getApps().length === 0) throw new NoPushProjectError();
  },
  messaging() {
    if (getApps().length === 0) throw new NoPushProjectError();
    const m = getMessaging();
    return {
      setBackgroundMessageHandler: (handler) =>
        setBackgroundMessageHandler(m, (message) => handler(toPushMessage(message))),
      // The push library answers "authorized" on Android without asking anyone; from Android 13
      // showing a notice needs POST_NOTIFICATIONS, which expo-notifications asks for (alert, badge
      // and sound by default).
      requestPermission: async () => toStatus(await Notifications.requestPermissionsAsync()),
      // Foreground presentation is an Apple option; Android shows foreground messages itself.
      setForegroundPresentationOptions: async () => {},
      getToken: async () => (await getToken(m)) || null,
      onTokenRefresh: (listener) => onTokenRefresh(m, listener),
      subscribeToTopic: (topic) => subscribeToTopic(m, topic),
      onMessage: (listener) => onMessage(m, (message) => listener(toPushMessage(message))),
      onNotificationOpenedApp: (listener) =>
        onNotificationOpenedApp(m, (message) => listener(toPushMessage(message))),
      getInitialNotification: async () => {
        const message = await getInitialNotification(m);
        return message ? toPushMessage(message) : null;
      },
    };
  },
} satisfies PushBackendWithMessaging;
