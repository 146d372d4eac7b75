import type { CameraPlatform } from './types';

/** The platform's own scanner decodes; nothing to prepare. */
export const cameraPlatform = {
  prepareScanning() {},
  // The native camera reports ready once its preview runs.
  whenPreviewShows: (_container: unknown) => Promise.resolve(),
} satisfies CameraPlatform;
