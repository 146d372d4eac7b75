/*
 * Renders the overlay store's entries in list order, so later ones cover earlier ones, and passes
 * the system back action to the store.
 */
import React, { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { overlays } from './overlayStore';

/** Draws the overlay entries above everything; the topmost one takes the system back action. */
export function OverlayHost(): React.JSX.Element | null {
  const entries = useSyncExternalStore(
    overlays.subscribe,
    overlays.getEntries,
    overlays.getEntries,
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      overlays.handleSystemBack(),
    );
    return () => sub.remove();
  }, []);

  // Placed after both hooks, so they run on every render and the back listener stays subscribed
  // while nothing is open.
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Fragment key={e.id}>{e.node}</Fragment>
      ))}
    </View>
  );
}
