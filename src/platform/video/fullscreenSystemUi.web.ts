import type { FullscreenSystemUi } from './types';

/** A browser tab has no system bars to hide, and rotation is the browser's business. */
export const fullscreenSystemUi = {
  async enter() {},
  async exit() {},
} satisfies FullscreenSystemUi;
