/**
 * The push backend's core: one default app per process. On Android it comes from the push
 * project file built into the app, and exists before any JavaScript runs.
 */
export interface PushBackend {
  /** Whether the default app exists. */
  hasApp(): boolean;
  /** Makes sure the default app exists: uses the one there is, never a second; fails without one. */
  initializeApp(): Promise<void>;
}

/** A push message as the backend delivers it. */
export interface PushMessage {
  readonly messageId?: string;
  /** String keys to string values. */
  readonly data: Readonly<Record<string, string>>;
  /** The display part, when the message has one; `android` when it carries Android options. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: object;
  } | null;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

/** The messaging side of the push backend (the default app's). */
export interface PushMessaging {
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the user to allow notices (on Android 13 and later the system dialog); the real outcome. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's token; null or empty when the backend has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user opened, bringing the app to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** The push backend with its messaging client. */
export interface PushBackendWithMessaging extends PushBackend {
  /** Fails when there is no default app. */
  messaging(): PushMessaging;
}
