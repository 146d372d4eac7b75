export interface PushBackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push backend's core: one default app per process. */
export interface PushBackend {
  /** Whether a default app exists already (natively configured or initialised here). */
  hasApp(): boolean;
  /** Creates the default app; fails when the options are unusable. */
  initializeApp(options: PushBackendOptions): Promise<void>;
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
