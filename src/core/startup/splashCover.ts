import { createContext, useContext } from 'react';

/**
 * True while the application is built under the start-up splash: mounted and laid out, not yet
 * seen. What runs on a clock for the user to watch (a story's five seconds, a welcome animation,
 * the shell's wait after its first frame) starts once this turns false.
 */
export const SplashCoverContext = createContext(false);

export function useCoveredBySplash(): boolean {
  return useContext(SplashCoverContext);
}
