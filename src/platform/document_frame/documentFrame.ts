import type { DocumentFrame } from './types';

/** An app window has no document around it. */
export const documentFrame = {
  fitToWindow() {},
} satisfies DocumentFrame;
