import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAnimatedHeight } from '@/core/widgets/useAnimatedHeight';

import {
  effectiveGradientHeight,
  GRADIENT_RESIZE_MS,
  nextHeaderMeasure,
  unmeasuredHeader,
  type HeaderMeasure,
} from './adaptiveHeaderRules';

/** The dark green of the secondary pages' top, top to bottom. */
export const ADAPTIVE_HEADER_COLORS = ['#1A1F12', '#3C4B1B'] as const;

export interface AdaptiveHeader {
  /** Spread on the page's header view: its layouts are the measurements. */
  headerProps: { onLayout: (e: LayoutChangeEvent) => void };
  /** The gradient height to draw now. */
  gradientHeight: number;
}

/**
 * Sizes the gradient behind a secondary page's header: a share of the screen height until the
 * header has been laid out, then the header's height plus 32h, at least 120h. Only the first
 * measurement and changes of more than 5 logical pixels re-render the page.
 */
export function useAdaptiveHeader(fallbackRatio: number): AdaptiveHeader {
  const s = useScreenUtil();
  const [measure, setMeasure] = useState<HeaderMeasure>(unmeasuredHeader);
  const current = useRef(measure);
  const h = s.h;

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = nextHeaderMeasure(current.current, e.nativeEvent.layout.height, h);
      if (!next) return;
      current.current = next;
      setMeasure(next);
    },
    [h],
  );

  return {
    headerProps: { onLayout },
    gradientHeight: effectiveGradientHeight(measure, fallbackRatio, s.screenHeight, h),
  };
}

export interface AdaptiveGradientProps {
  height: number;
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
}

/** The full-width vertical gradient box; a change of height animates over 200 ms. */
export function AdaptiveGradient({
  height,
  colors = ADAPTIVE_HEADER_COLORS,
  style,
}: AdaptiveGradientProps) {
  const sized = useAnimatedHeight(height, {
    duration: GRADIENT_RESIZE_MS,
    easing: Easing.bezier(0, 0, 0.58, 1),
  });

  return (
    <Animated.View
      style={[styles.box, style, sized]}
      pointerEvents="none"
      testID="adaptive-gradient"
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});
