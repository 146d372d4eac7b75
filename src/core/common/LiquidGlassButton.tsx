import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { GlassSurface } from './GlassSurface';
import { usePressFeedback } from './usePressFeedback';

export interface LiquidGlassButtonProps {
  onPress: () => void;
  /** An icon or a small spinner, centred. */
  children?: ReactNode;
  /** Exact size in logical pixels (the headers give 44w × 44w). */
  width: number;
  height: number;
  /** Corner radius in radius units. */
  borderRadius: number;
  /** False: drawn at half opacity and deaf to touches. */
  enabled?: boolean;
  /** The button's name for assistive technology (the icon carries no text). */
  accessibilityLabel: string;
  blurTarget?: RefObject<View | null>;
}

const DISABLED_OPACITY = 0.5;

/** The small glass icon button of page headers. */
export function LiquidGlassButton({
  onPress,
  children,
  width,
  height,
  borderRadius,
  enabled = true,
  accessibilityLabel,
  blurTarget,
}: LiquidGlassButtonProps) {
  const s = useScreenUtil();
  const press = usePressFeedback({
    pressedScale: 0.9,
    pressedOpacity: 0.7,
    pressInMs: 40,
    releaseMs: 120,
    easing: Easing.bezier(0, 0, 0.58, 1),
  });

  const surface = (
    <GlassSurface borderRadius={s.r(borderRadius)} style={styles.fill} blurTarget={blurTarget}>
      {children}
    </GlassSurface>
  );

  if (!enabled) {
    return (
      <View
        style={{ width, height, opacity: DISABLED_OPACITY }}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: true }}
      >
        {surface}
      </View>
    );
  }
  return (
    <Animated.View style={[{ width, height }, press.animatedStyle]} testID="liquid-glass-press-box">
      <Pressable
        style={styles.fill}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {surface}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
