import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  PushAuthorizationStatus,
  PushBackendOptions,
  PushBackendWithMessaging,
  PushMessage,
} from './types';

function assertConfigured(options: PushBackendOptions): void {
  const missing = (Object.keys(options) as (keyof PushBackendOptions)[]).filter((k) => !options[k]);
  if (missing.length > 0) throw new Error(`push options not configured: ${missing.join(', ')}`);
}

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

function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export const pushBackend = {
  hasApp: () => getApps().length > 0,
  async initializeApp(options) {
    assertConfigured(options);
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  },
  messaging() {
    const m = getMessaging();
    return {
      setBackgroundMessageHandler: (handler) =>
        setBackgroundMessageHandler(m, (message) => handler(toPushMessage(message))),
      requestPermission: async () =>
        toStatus(
          await requestPermission(m, {
            alert: true,
            badge: true,
            sound: true,
            announcement: false,
            carPlay: false,
            criticalAlert: false,
            provisional: false,
          }),
        ),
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
