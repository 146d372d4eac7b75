import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { GlassSurface } from '@/core/common/GlassSurface';
import { usePressFeedback, type PressFeedbackSpec } from '@/core/common/usePressFeedback';
import { useScreenUtil } from '@/core/utils/ScreenUtil';

import type { BackgroundBoundary } from './backgroundProbe';
import { CountBadge } from './CountBadge';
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

  const radius = s.r(16);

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
        <GlassSurface borderRadius={radius} style={styles.fill}>
          {/* In a view of its own: on the web a bare <svg> is not positioned, so the glass
              layers, which are, would paint over it. */}
          <View>
            <NotificationIcon size={s.w(24)} color="#2D2D2D" />
          </View>
        </GlassSurface>
        <CountBadge count={badgeCount} style={styles.badge} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { top: 6, right: 6 },
});
