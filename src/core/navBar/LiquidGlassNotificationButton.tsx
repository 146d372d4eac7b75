import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useBackdropBlur } from '@/core/common/BackdropBlur';
import { usePressFeedback, type PressFeedbackSpec } from '@/core/common/usePressFeedback';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import type { BackgroundBoundary } from './backgroundProbe';
import { badgeText } from './badgeText';
import { NotificationIcon } from './navIcons';
import { useBackgroundProbe } from './useBackgroundProbe';

export interface LiquidGlassNotificationButtonProps {
  /** Unread count; the shell gives 0 for guests. */
  badgeCount: number;
  backgroundBoundary: BackgroundBoundary;
  onTap: () => void;
}

const PRESS_MOTION: PressFeedbackSpec = {
  pressedScale: 0.88,
  pressedOpacity: 0.65,
  pressInMs: 40,
  releaseMs: 120,
  easing: Easing.out(Easing.ease),
};

/** The glass bell at the top right of the feed: shrinks and fades while pressed, acts on lift. */
export function LiquidGlassNotificationButton({
  badgeCount,
  backgroundBoundary,
  onTap,
}: LiquidGlassNotificationButtonProps) {
  const s = useScreenUtil();
  useBackgroundProbe(backgroundBoundary, 'Notification button');
  const { animatedStyle: pressStyle, onPressIn, onPressOut } = usePressFeedback(PRESS_MOTION);

  const count = badgeText(badgeCount);
  const radius = s.r(16);
  const androidBlur = useBackdropBlur();

  return (
    <Animated.View style={[{ width: s.w(44), height: s.h(44) }, pressStyle]}>
      <Pressable
        style={styles.fill}
        accessible={false}
        testID="glass-bell"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={() => onTap()}
      >
        <View style={[styles.glass, { borderRadius: radius }]}>
          <BlurView
            style={StyleSheet.absoluteFill}
            intensity={30}
            tint="default"
            {...androidBlur}
          />
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={['rgba(255, 255, 255, 0.10)', 'rgba(255, 255, 255, 0)']}
            locations={[0, 0.55]}
            pointerEvents="none"
          />
          {/* In a view of its own: on the web a bare <svg> is not positioned, so the glass
              layers, which are, would paint over it. */}
          <View>
            <NotificationIcon size={s.w(24)} color="#2D2D2D" />
          </View>
        </View>
        {count !== null && (
          <View style={[styles.badge, { width: s.w(16), height: s.h(16), borderRadius: s.r(8) }]}>
            <AppText style={[styles.badgeText, { fontSize: s.sp(10) }]}>{count}</AppText>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  glass: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: 'rgba(255, 255, 255, 0.133)' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: '#AD1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});
