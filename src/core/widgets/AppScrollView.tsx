// The one module that wraps them; everything else must use the wrappers.
// eslint-disable-next-line no-restricted-imports
import WheelPicker, {
  type PickerItem,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';
// eslint-disable-next-line no-restricted-imports
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Platform, ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

// Scrolling stops at both ends on every platform: no bounce (iOS), no stretch or glow (Android),
// and on the web no overscroll effect.
const CLAMP = {
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  overScrollMode: 'never',
} as const satisfies ScrollViewProps;

// On the web only along the view's own axis: a wheel turned across a horizontal strip still
// scrolls the page around it. React Native has no such style; react-native-web passes it on.
const webClamp = (horizontal: boolean | null | undefined): ViewStyle | null =>
  Platform.OS !== 'web'
    ? null
    : ((horizontal
        ? { overscrollBehaviorX: 'none' }
        : { overscrollBehaviorY: 'none' }) as unknown as ViewStyle);

/** `ScrollView` that clamps at both ends. */
export function AppScrollView({
  style,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  return <ScrollView {...props} {...CLAMP} style={[style, webClamp(props.horizontal)]} />;
}

/** `FlashList` that clamps at both ends. */
export function AppFlashList<T>({
  overrideProps,
  ...props
}: FlashListProps<T> & { ref?: React.Ref<FlashListRef<T>> }) {
  // The list's own style goes to a view around its scroll view; these props reach the latter.
  const web = webClamp(props.horizontal);
  const scroller = overrideProps as { style?: ScrollViewProps['style'] } | undefined;
  return (
    <FlashList
      {...props}
      {...CLAMP}
      overrideProps={web ? { ...scroller, style: [scroller?.style, web] } : overrideProps}
    />
  );
}

/**
 * The wheel picker, its scroll view clamped at both ends. The picker hands the props it does not
 * know of to its own (animated) `ScrollView`, which is where the clamp must land.
 */
export function AppWheelPicker<T extends PickerItem<unknown>>(props: WheelPickerProps<T>) {
  const clamp: object = CLAMP;
  return <WheelPicker<T> {...props} {...clamp} />;
}

/** What a ref on `AppScrollView` holds. */
export type AppScrollViewRef = ScrollView;
