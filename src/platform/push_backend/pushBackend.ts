import { getApps, initializeApp } from '@react-native-firebase/app';

import type { PushBackend, PushBackendOptions } from './types';

function assertConfigured(options: PushBackendOptions): void {
  const missing = (Object.keys(options) as (keyof PushBackendOptions)[]).filter((k) => !options[k]);
  if (missing.length > 0) throw new Error(`push options not configured: ${missing.join(', ')}`);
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
} satisfies PushBackend;
