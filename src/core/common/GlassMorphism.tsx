import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { GlassSurface } from './GlassSurface';
import { usePressFeedback, type PressFeedbackSpec } from './usePressFeedback';

type PaddingStyle = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;
type MarginStyle = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

export interface GlassMorphismProps {
  /** Corner radius in radius units. */
  borderRadius: number;
  /** Space between the glass edge and the content. */
  padding?: PaddingStyle;
  /** Space outside the glass. */
  margin?: MarginStyle;
  children?: ReactNode;
  /** Exact width, or 'fill' for the available width; absent: as wide as the content. */
  width?: number | 'fill';
  /** The action, run when the finger lifts. Absent: the button ignores touches entirely. */
  onPress?: () => void;
  /**
   * The view behind the button. Android blurs only a view it is told about; without one it
   * draws the tinted surface unblurred. iOS and the web blur whatever lies behind.
   */
  blurTarget?: RefObject<View | null>;
  /** The button's name for assistive technology; by default the text inside it. */
  accessibilityLabel?: string;
}

const PRESS_MOTION: PressFeedbackSpec = {
  pressedScale: 0.94,
  pressedOpacity: 0.65,
  pressInMs: 50,
  releaseMs: 100,
  easing: Easing.bezier(0, 0, 0.58, 1),
};

/** The wide glass primary button: shrinks and fades while pressed, acts when the finger lifts. */
export function GlassMorphism({
  accessibilityLabel,
  borderRadius,
  padding,
  margin,
  children,
  width,
  onPress,
  blurTarget,
}: GlassMorphismProps) {
  const s = useScreenUtil();
  const { animatedStyle, onPressIn, onPressOut } = usePressFeedback(PRESS_MOTION);

  const radius = s.r(borderRadius);
  const boxStyle: ViewStyle[] = [
    { minHeight: s.h(53), borderRadius: radius },
    margin ?? {},
    width === 'fill' ? { alignSelf: 'stretch' } : width !== undefined ? { width } : {},
  ];

  const glass = (
    <GlassSurface borderRadius={radius} style={[styles.grow, padding]} blurTarget={blurTarget}>
      {children}
    </GlassSurface>
  );

  if (!onPress) {
    return <View style={boxStyle}>{glass}</View>;
  }
  return (
    <Animated.View style={[boxStyle, animatedStyle]} testID="glass-press-box">
      <Pressable
        style={styles.fill}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {glass}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  grow: { flexGrow: 1 },
});
