import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VornelApp } from '@/root/VornelApp';
import { ErrorApp } from '@/core/widgets/ErrorApp';
import { initDependencies } from '@/init_dependencies';
import { globalDeepLinkManager } from '@/services/deep_link/DeepLinkManager';

import { initializeApp, initializeServices, type StartupOutcome } from './startup';
import { VornelStyleSplashScreen } from './VornelStyleSplashScreen';

/**
 * The first view: runs the services behind the splash for at least two
 * seconds, then shows the application root, or the start-up failure screen
 * when the service locator could not be set up. The outcome is final.
 */
export function SplashWrapper(): React.JSX.Element {
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  // A window size change re-lays out the views (each follows the size through its own
  // `useScreenUtil`); nothing is re-created, so every route and every state stays.

  useEffect(() => {
    let mounted = true;
    void initializeApp(() => initializeServices(initDependencies)).then((result) => {
      if (mounted) setOutcome(result);
    });
    globalDeepLinkManager().initialize();
    return () => {
      mounted = false;
      globalDeepLinkManager().dispose();
    };
  }, []);

  return (
    <View style={styles.root}>
      {outcome === null ? (
        <VornelStyleSplashScreen />
      ) : outcome.ready ? (
        <VornelApp />
      ) : (
        <ErrorApp startupError={outcome.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
