import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { log } from '@/core/logger/log';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { loadAppFonts } from '@/core/theme/useAppFonts';
import { ErrorApp } from '@/core/widgets/ErrorApp';

import { prefetchStartPictures } from './prefetchStartPictures';
import { initializeApp, type StartupOutcome } from './splashTiming';
import { StartCover, StartCoverContext } from './startCover';
import { VornelStyleSplashScreen } from './VornelStyleSplashScreen';

type AppChunk = typeof import('./appChunk');

/**
 * The first view: runs the services behind the splash for at least two seconds, then shows the
 * application root, or the start-up failure screen when the service locator could not be set
 * up. The outcome is final.
 * The application itself is loaded behind the splash (the deep-link manager starts as soon as
 * it is there), as are the start page's pictures and the font faces the splash does not use.
 * Once the services are ready the request that decides the home goes out and the application
 * is drawn beneath the splash, which lifts when its minimum is over and the home is ready
 * (`StartCover`).
 */
export function SplashWrapper(): React.JSX.Element {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  const [cover] = useState(() => new StartCover());
  const lifted = useChangeNotifier(cover, (c) => c.lifted);
  // A window size change re-lays out the views (each follows the size through its own
  // `useScreenUtil`); nothing is re-created, so every route and every state stays.

  useEffect(() => {
    let mounted = true;
    let links: ReturnType<AppChunk['globalDeepLinkManager']> | null = null;
    let loaded: React.ComponentType | null = null;
    prefetchStartPictures();
    void initializeApp(async () => {
      const [chunk] = await Promise.all([
        import('./appChunk'),
        loadAppFonts().catch(
          (error: unknown) =>
            log.line`⚠️ Fonts not loaded, using the system font: ${String(error)}`,
        ),
      ]);
      // Once per process, as soon as the code that handles links is here.
      if (mounted) {
        links = chunk.globalDeepLinkManager();
        links.initialize();
      }
      await chunk.initializeServices(chunk.initDependencies);
      chunk.askForHome();
      loaded = chunk.VornelApp;
      if (mounted) setApp(() => chunk.VornelApp);
    }).then((result) => {
      if (!mounted) return;
      setOutcome(result);
      if (result.ready && loaded) cover.minimumOver();
    });
    return () => {
      mounted = false;
      cover.dispose();
      links?.dispose();
    };
  }, [cover]);

  // One element for the run: the splash's lift re-renders this view, not the application.
  const app = useMemo(
    () =>
      App && (
        <StartCoverContext.Provider value={cover}>
          <App />
        </StartCoverContext.Provider>
      ),
    [App, cover],
  );

  const failed = outcome !== null && (!outcome.ready || App === null);
  if (failed) {
    return (
      <View style={styles.root}>
        <ErrorApp startupError={outcome.ready ? 'Error: app not loaded' : outcome.error} />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {App && (
        <View
          style={[styles.fill, !lifted && styles.beneath]}
          importantForAccessibility={lifted ? 'auto' : 'no-hide-descendants'}
        >
          {app}
        </View>
      )}
      {!lifted && (
        <View style={StyleSheet.absoluteFill}>
          <VornelStyleSplashScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // On the web the application beneath is not drawn, read out or focused until the splash
  // lifts; on a phone the opaque splash above it hides it.
  beneath: Platform.select<ViewStyle>({
    web: { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
    default: { pointerEvents: 'none' },
  }),
});
