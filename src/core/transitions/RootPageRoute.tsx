import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SwipeBackWrapper } from './SwipeBackWrapper';

/** How far from the left edge the swipe back may start, as the stack's own gesture has it. */
export const EDGE_SWIPE_WIDTH = 50;

/**
 * Default options of the root stack's pages: the horizontal slide with the swipe back from the
 * left edge. Routes with their own transition replace these. On the web the page below a slid-in
 * page would stay laid out and painted under it for the rest of its life (react-native-web has no
 * detached screens for an animated stack), so there the pages change at once and only the swipe
 * back applies.
 */
export const RootPageRoute: StackNavigationOptions = {
  headerShown: false,
  // A floating header keeps each page inside its card on the web: without it the stack lets a
  // page taller than the window grow and scroll the document instead of its own scroll view.
  headerMode: 'float',
  animation: Platform.OS === 'web' ? 'none' : 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/**
 * The stack's swipe gesture exists only on native; on the web the pages that keep the edge
 * swipe get it from this layout. Pages that switch the stack's gesture off carry their own.
 */
export function RootPageLayout({
  children,
  options,
  route,
  navigation,
}: {
  children: ReactElement;
  options: StackNavigationOptions;
  route: RouteProp<ParamListBase>;
  navigation: Pick<NavigationProp<ParamListBase>, 'getState'>;
}): ReactElement {
  if (Platform.OS !== 'web') return children;
  if (options.gestureEnabled === false) return <View style={styles.webPage}>{children}</View>;
  // The first page has nothing below it to uncover.
  const first = navigation.getState()?.routes[0]?.key === route.key;
  return (
    <View style={styles.webPage}>
      <SwipeBackWrapper enabled={!first} edgeWidth={EDGE_SWIPE_WIDTH}>
        {children}
      </SwipeBackWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  // What a page parks outside its box (the shell's bar below the window while it is hidden) is
  // clipped, not hidden: the stack's card hides its overflow, and a hidden overflow still
  // scrolls when a focused field is brought into view, carrying the page's header away.
  webPage: { flex: 1, overflow: 'clip' } as unknown as ViewStyle,
});
