import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/logger/log';
import { loadAppFonts } from '@/core/theme/useAppFonts';
import { ErrorApp } from '@/core/widgets/ErrorApp';

import { prefetchStartPictures } from './prefetchStartPictures';
import { initializeApp, type StartupOutcome } from './splashTiming';
import { VornelStyleSplashScreen } from './VornelStyleSplashScreen';

type AppChunk = typeof import('./appChunk');
type Started = { outcome: StartupOutcome; App: React.ComponentType | null };

/**
 * The first view: runs the services behind the splash for at least two
 * seconds, then shows the application root, or the start-up failure screen
 * when the service locator could not be set up. The outcome is final.
 * The application itself is loaded behind the splash (the deep-link manager starts as soon as
 * it is there), as are the start page's pictures and the font faces the splash does not use.
 */
export function SplashWrapper(): React.JSX.Element {
  const [started, setStarted] = useState<Started | null>(null);
  // A window size change re-lays out the views (each follows the size through its own
  // `useScreenUtil`); nothing is re-created, so every route and every state stays.

  useEffect(() => {
    let mounted = true;
    let App: React.ComponentType | null = null;
    let links: ReturnType<AppChunk['globalDeepLinkManager']> | null = null;
    prefetchStartPictures();
    void initializeApp(async () => {
      const [chunk] = await Promise.all([
        import('./appChunk'),
        loadAppFonts().catch(
          (error: unknown) =>
            log.line`⚠️ Fonts not loaded, using the system font: ${String(error)}`,
        ),
      ]);
      App = chunk.VornelApp;
      // Once per process, as soon as the code that handles links is here.
      if (mounted) {
        links = chunk.globalDeepLinkManager();
        links.initialize();
      }
      await chunk.initializeServices(chunk.initDependencies);
    }).then((outcome) => {
      if (mounted) setStarted({ outcome, App });
    });
    return () => {
      mounted = false;
      links?.dispose();
    };
  }, []);

  const App = started?.App;
  return (
    <View style={styles.root}>
      {started === null ? (
        <VornelStyleSplashScreen />
      ) : started.outcome.ready && App ? (
        <App />
      ) : (
        <ErrorApp
          startupError={started.outcome.ready ? 'Error: app not loaded' : started.outcome.error}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
