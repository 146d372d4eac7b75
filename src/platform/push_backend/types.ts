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
