import type { CameraPlatform } from './types';

/** The platform's own scanner decodes; nothing to prepare. */
export const cameraPlatform = {
  prepareScanning() {},
} satisfies CameraPlatform;
