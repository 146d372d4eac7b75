import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { log } from '@/core/logger/log';
import { SplashCoverContext } from '@/core/startup/splashCover';
import { loadAppFonts } from '@/core/theme/useAppFonts';
import { ErrorApp } from '@/core/widgets/ErrorApp';

import { prefetchStartPictures } from './prefetchStartPictures';
import { initializeApp, type StartupOutcome } from './splashTiming';
import { VornelStyleSplashScreen } from './VornelStyleSplashScreen';

type AppChunk = typeof import('./appChunk');

/**
 * Under the splash, out of reach of touches and assistive technology. On the web the browser also
 * skips drawing it (its views may set their own visibility, which `content-visibility` overrides).
 */
const COVERED: ViewStyle = StyleSheet.flatten([
  StyleSheet.absoluteFill,
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle) : null,
]);

/**
 * The first view: runs the services behind the splash for at least two
 * seconds, then shows the application root, or the start-up failure screen
 * when the service locator could not be set up. The outcome is final.
 * The application itself is loaded behind the splash (the deep-link manager starts as soon as
 * it is there), as are the start page's pictures and the font faces the splash does not use.
 * Once the services are ready the application root is mounted under the splash, so that its
 * first page is built and laid out while the splash still shows: the splash's end only
 * uncovers it.
 */
export function SplashWrapper(): React.JSX.Element {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  // A window size change re-lays out the views (each follows the size through its own
  // `useScreenUtil`); nothing is re-created, so every route and every state stays.

  useEffect(() => {
    let mounted = true;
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
      // Once per process, as soon as the code that handles links is here.
      if (mounted) {
        links = chunk.globalDeepLinkManager();
        links.initialize();
      }
      await chunk.initializeServices(chunk.initDependencies);
      if (mounted) setApp(() => chunk.VornelApp);
    }).then((result) => {
      if (mounted) setOutcome(result);
    });
    return () => {
      mounted = false;
      links?.dispose();
    };
  }, []);

  const covered = outcome === null;
  const showApp = App !== null && (covered || outcome.ready);
  return (
    <View style={styles.root}>
      {showApp ? (
        <View
          style={covered ? COVERED : styles.root}
          pointerEvents={covered ? 'none' : 'auto'}
          accessibilityElementsHidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <SplashCoverContext.Provider value={covered}>
            <App />
          </SplashCoverContext.Provider>
        </View>
      ) : null}
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <VornelStyleSplashScreen />
        </View>
      ) : outcome.ready && App ? null : (
        <ErrorApp startupError={outcome.ready ? 'Error: app not loaded' : outcome.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
