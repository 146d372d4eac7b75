import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The app draws edge to edge, so the system navigation bar is transparent over whatever the
 * page paints there; this white strip under the bar's inset, above every page, makes the bar
 * read white with its dark icons. Nothing when the bar takes no room (hidden, or gesture
 * navigation without an inset, or the web).
 */
export function NavigationBarBackdrop(): React.JSX.Element | null {
  const { bottom } = useSafeAreaInsets();
  if (bottom <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.strip, { height: bottom }]}
      testID="navigation-bar-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
