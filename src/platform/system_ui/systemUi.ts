import { requireOptionalNativeModule } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { AppState, Platform } from 'react-native';

import { log } from '@/core/logger/log';

/**
 * The navigation bar's own native module. Its JavaScript wrapper (`NavigationBar.setStyle`)
 * records a style as applied before the native call and drops that call's promise, which is
 * refused while the process has no activity (a start by a background message): the style would
 * then never reach the window. Here the refusal is awaited.
 */
const navigationBar = () =>
  requireOptionalNativeModule<{ setStyle(style: 'dark' | 'light'): Promise<void> }>(
    'ExpoNavigationBar',
  );

/**
 * Dark icons on both system bars. The app draws edge to edge, so both bars are
 * transparent: the status bar over the page, the navigation bar over the white
 * strip of `NavigationBarBackdrop`, which makes it read white. Resolves false when the
 * navigation bar refused it (no activity); the status bar ignores it then, silently.
 */
export async function applySystemBarStyle(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  setStatusBarStyle('dark');
  try {
    await navigationBar()?.setStyle('dark');
    return true;
  } catch (error) {
    log.line`⚠️ System bar style not applied: ${String(error)}`;
    return false;
  }
}

/**
 * Applies the bar style to the window of the surface now drawn (each activity has its own
 * window: a re-created one starts without the style), and again each time the app comes to
 * the front while it has not been applied. Returns the stop.
 */
export function keepSystemBarStyle(): () => void {
  if (Platform.OS !== 'android') return () => {};
  let applied = false;
  let running = false;
  // The activity may come to the front while a refused attempt is still on its way back.
  let again = false;
  const apply = () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    void applySystemBarStyle().then((ok) => {
      applied = ok;
      running = false;
      const retry = again && !ok;
      again = false;
      if (retry) apply();
    });
  };
  apply();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && !applied) apply();
  });
  return () => subscription.remove();
}

/** Portrait up and portrait down. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
