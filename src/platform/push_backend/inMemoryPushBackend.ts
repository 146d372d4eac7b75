import type {
  PushAuthorizationStatus,
  PushBackendWithMessaging,
  PushMessage,
  PushMessaging,
} from './types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(l: Listener<T>): () => void {
      set.add(l);
      return () => set.delete(l);
    },
    emit(value: T): void {
      for (const l of [...set]) l(value);
    },
    get size() {
      return set.size;
    },
  };
}

/**
 * A push backend held in memory, for the browser build and for tests: nothing is received from a
 * server; messages come only through `deliver…`. It keeps the contract of the real one.
 */
export class InMemoryPushBackend implements PushBackendWithMessaging {
  private initialized = false;
  private readonly foreground = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private readonly refresh = listeners<string>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private launchMessage: PushMessage | null = null;

  token: string | null = 'in-memory-push-token';
  permission: PushAuthorizationStatus = 'authorized';
  readonly topics = new Set<string>();

  hasApp = (): boolean => this.initialized;

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  messaging(): PushMessaging {
    return {
      setBackgroundMessageHandler: (handler) => {
        this.backgroundHandler = handler;
      },
      requestPermission: async () => this.permission,
      setForegroundPresentationOptions: async () => {},
      getToken: async () => this.token,
      onTokenRefresh: (l) => this.refresh.add(l),
      subscribeToTopic: async (topic) => {
        this.topics.add(topic);
      },
      onMessage: (l) => this.foreground.add(l),
      onNotificationOpenedApp: (l) => this.opened.add(l),
      getInitialNotification: async () => {
        const message = this.launchMessage;
        this.launchMessage = null;
        return message;
      },
    };
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A message arriving while the app is in the background: only the background handler runs. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The user opened a message's system notification while the app was in the background. */
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The message that will be reported as having launched the app. */
  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refresh.emit(token);
  }

  /** Back to a fresh backend (tests). */
  reset(): void {
    this.initialized = false;
    this.backgroundHandler = null;
    this.launchMessage = null;
    this.token = 'in-memory-push-token';
    this.permission = 'authorized';
    this.topics.clear();
  }
}
