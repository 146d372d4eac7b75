import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { GlassSurface } from '@/core/common/GlassSurface';
import type { BackgroundBoundary } from '@/core/navBar/backgroundProbe';
import { useBackgroundProbe } from '@/core/navBar/useBackgroundProbe';
import { useScreenUtil } from '@/core/utils/ScreenUtil';

const easeOut = Easing.out(Easing.ease);
const PRESS_IN_MS = 40;
const RELEASE_MS = 120;
const PULSE_MS = 2000;

export interface GlassButtonProps {
  /** The page's content area, which the background probe looks at. */
  boundary: BackgroundBoundary;
  onTap: () => void;
}

/**
 * The press of both buttons: shrink and fade on touch-down, act on lift without waiting for
 * the spring-back, spring back without acting when the touch is cancelled.
 */
function usePress() {
  const pressed = useRef(false);
  const progress = useSharedValue(0);
  return {
    progress,
    onPressIn: () => {
      if (pressed.current) return; // a second touch-down does not restart the shrink
      pressed.current = true;
      progress.set(withTiming(1, { duration: PRESS_IN_MS, easing: easeOut }));
    },
    // Runs after a lift and after a cancelled touch; Pressable calls onPress only for a lift.
    onPressOut: () => {
      if (!pressed.current) return;
      pressed.current = false;
      progress.set(withTiming(0, { duration: RELEASE_MS, easing: easeOut }));
    },
  };
}

function pressedLook(progress: SharedValue<number>, scale: number, opacity: number) {
  'worklet';
  return {
    scale: interpolate(progress.value, [0, 1], [1, scale]),
    opacity: interpolate(progress.value, [0, 1], [1, opacity]),
  };
}

/** The glass back arrow at the top left of the detail page. */
export function LiquidGlassBackButton({ boundary, onTap }: GlassButtonProps) {
  const s = useScreenUtil();
  useBackgroundProbe(boundary, 'Back button');
  const press = usePress();
  const look = useAnimatedStyle(() => {
    const p = pressedLook(press.progress, 0.88, 0.65);
    return { opacity: p.opacity, transform: [{ scale: p.scale }] };
  });
  return (
    <Animated.View style={[{ width: s.w(44), height: s.h(44) }, look]}>
      <Pressable
        style={styles.fill}
        accessible={false}
        testID="news-detail-back"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => onTap()}
      >
        <GlassSurface borderRadius={s.r(14)} style={styles.glass}>
          <MaterialIcons name="arrow-back-ios-new" size={s.sp(20)} color="#2D2D2D" />
        </GlassSurface>
      </Pressable>
    </Animated.View>
  );
}

/** The breathing glass WhatsApp button at the bottom right of the detail page. */
export function LiquidGlassWhatsAppFAB({ boundary, onTap }: GlassButtonProps) {
  const s = useScreenUtil();
  useBackgroundProbe(boundary, 'WhatsApp FAB');
  const press = usePress();
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.value = withRepeat(
      withTiming(1.05, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const look = useAnimatedStyle(() => {
    const p = pressedLook(press.progress, 0.85, 0.6);
    return { opacity: p.opacity, transform: [{ scale: pulse.value * p.scale }] };
  });
  const size = { width: s.w(60), height: s.h(60) };
  return (
    <Animated.View style={[size, look]}>
      <View style={[StyleSheet.absoluteFill, styles.shadow, { borderRadius: 999 }]} />
      <Pressable
        style={styles.fill}
        accessible={false}
        testID="news-detail-whatsapp"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => onTap()}
      >
        <GlassSurface borderRadius={s.r(30)} style={styles.glass}>
          <View style={{ paddingLeft: s.w(2) }}>
            <FontAwesome name="whatsapp" size={s.w(30)} color="#128C7E" />
          </View>
        </GlassSurface>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A rounded superellipse where the platform draws one.
  glass: { flex: 1, borderCurve: 'continuous' },
  shadow: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 3,
        blurRadius: 12,
        spreadDistance: 1,
        color: 'rgba(37, 211, 102, 0.15)',
      },
    ],
  },
});
