// The one module that wraps them; everything else must use the wrappers.
// eslint-disable-next-line no-restricted-imports
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Platform, ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

// Scrolling stops at both ends on every platform: no bounce (iOS), no stretch or glow (Android),
// and on the web no overscroll effect and no chaining into the page behind.
const CLAMP = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const satisfies ScrollViewProps;

const WEB_CLAMP = Platform.select<ViewStyle | null>({
  // react-native-web passes it to the scrolling element; React Native has no such style.
  web: { overscrollBehavior: 'none' } as ViewStyle,
  default: null,
});

/** `ScrollView` that clamps at both ends. */
export function AppScrollView({
  style,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  return <ScrollView {...props} {...CLAMP} style={[style, WEB_CLAMP]} />;
}

/** `FlashList` that clamps at both ends. */
export function AppFlashList<T>({
  style,
  ...props
}: FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> }) {
  return <FlashList {...props} {...CLAMP} style={{ ...style, ...WEB_CLAMP }} />;
}

/** What a ref on `AppScrollView` holds. */
export type AppScrollViewRef = ScrollView;
