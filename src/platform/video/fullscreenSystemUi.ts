import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { FullscreenSystemUi } from './types';

// Both directions allow every orientation: once a full-screen video has been shown the app
// follows the device's rotation for the rest of the run.
const allowEveryOrientation = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);

/** Immersive sticky mode on Android (bars hidden, an edge swipe shows them for a while). */
export const fullscreenSystemUi = {
  async enter() {
    setStatusBarHidden(true, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(true);
    await allowEveryOrientation();
  },
  async exit() {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(false);
    await allowEveryOrientation();
  },
} satisfies FullscreenSystemUi;
