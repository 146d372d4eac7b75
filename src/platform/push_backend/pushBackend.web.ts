import type { PushBackend } from './types';

// The browser build has no push backend: an in-memory app keeps start-up's
// contract (initialise once, then report that an app exists).
let initialized = false;

export const pushBackend = {
  hasApp: () => initialized,
  async initializeApp() {
    initialized = true;
  },
} satisfies PushBackend;
