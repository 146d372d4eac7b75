import React, { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '@/core/logger/log';
import { initializeBasicServices } from '@/core/startup/basicServices';
import { installGlobalHandler } from '@/core/startup/installGlobalHandler';
import { loadSplashFonts } from '@/core/theme/useAppFonts';
import { NavigationBarBackdrop } from '@/core/widgets/NavigationBarBackdrop';
import { documentFrame } from '@/platform/document_frame/documentFrame';
import { keepSystemBarStyle } from '@/platform/system_ui/systemUi';
import { SplashWrapper } from '@/services/splash/SplashWrapper';

/**
 * Everything that must be done before the first frame; never fails. Of the fonts only the
 * splash's faces: the others load behind the splash.
 */
async function beforeFirstFrame(): Promise<void> {
  const fonts = loadSplashFonts().catch(
    (error: unknown) => log.line`⚠️ Fonts not loaded, using the system font: ${String(error)}`,
  );
  await initializeBasicServices();
  await fonts;
}

/**
 * Entry: installs the global error handler, starts the basic platform steps and
 * returns the root component, which draws nothing until those steps finish.
 */
export function main(): React.ComponentType {
  installGlobalHandler();
  documentFrame.fitToWindow();
  const ready = beforeFirstFrame();

  return function Root(): React.JSX.Element | null {
    const [started, setStarted] = useState(false);
    // Here, not before the first frame: a start by a background message has no activity yet.
    useEffect(() => keepSystemBarStyle(), []);
    useEffect(() => {
      let mounted = true;
      void ready.then(() => mounted && setStarted(true));
      return () => {
        mounted = false;
      };
    }, []);
    if (!started) return null;
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <SplashWrapper />
          <NavigationBarBackdrop />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}
