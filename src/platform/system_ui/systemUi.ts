import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Dark icons on both system bars. The app draws edge to edge, so both bars are
 * transparent: the status bar over the page, the navigation bar over the white
 * strip of `NavigationBarBackdrop`, which makes it read white.
 */
export async function applySystemBarStyle(): Promise<void> {
  if (Platform.OS !== 'android') return;
  setStatusBarStyle('dark');
  NavigationBar.setStyle('dark');
}

/** Portrait up and portrait down. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
