import { InMemoryPushBackend } from './inMemoryPushBackend';
import type { PushBackendWithMessaging, PushMessage } from './types';

// The browser build has no push service: an in-memory backend keeps the contract, and messages
// arrive only through the test hook below.
const backend = new InMemoryPushBackend();

export const pushBackend = backend satisfies PushBackendWithMessaging;

/** The browser journeys' way to deliver push messages: `window.__pushTest`. */
export interface PushTestHook {
  foreground(message: PushMessage): void;
  background(message: PushMessage): Promise<void>;
  opened(message: PushMessage): void;
  /** Only before start-up asks for it (set it from an init script). */
  launch(message: PushMessage): void;
}

if (typeof window !== 'undefined') {
  const hook: PushTestHook = {
    foreground: (m) => backend.deliverForeground(m),
    background: (m) => backend.deliverBackground(m),
    opened: (m) => backend.deliverOpened(m),
    launch: (m) => backend.setLaunchMessage(m),
  };
  const w = window as unknown as { __pushTest?: PushTestHook; __pushLaunch?: PushMessage };
  // A launch message placed before the bundle ran (an init script) is picked up here.
  if (w.__pushLaunch) backend.setLaunchMessage(w.__pushLaunch);
  w.__pushTest = hook;
}
