/*
 * Draws a white bar pinned over the top edge of its parent, with opacity, vertical offset and
 * shadow all driven by one entrance value. The parent owns the state: it passes in the value, the
 * pop flag and the unread count, and hears taps through three callbacks. The pop flag decides
 * which control stands on the left, so the back and wordmark callbacks are never reachable
 * together. Sizes go through the screen helper, except the bar's own height.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomBackButton } from '@/core/common/CustomBackButton';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import { CountBadge } from './CountBadge';
import { NotificationIcon } from './navIcons';

/**
 * Also the slide distance below, so changing it keeps the row, the tap area and the entrance
 * motion in step. The top safe-area inset is added on top of it as padding.
 */
const BAR_HEIGHT = 56;

export interface OverlayAppBarProps {
  /** The entrance value v (0..1) on the feed tab; absent on other tabs, where v is 1. */
  entrance: SharedValue<number> | null;
  /** The selected tab has pages above its root: the back arrow replaces the wordmark. */
  canPop: boolean;
  /** Unread count; 0 for guests. */
  badgeCount: number;
  onBack: () => void;
  onWordmark: () => void;
  onNotifications: () => void;
}

/** The white bar over the top of the shell: wordmark or back arrow, and the notification action. */
export function OverlayAppBar({
  entrance,
  canPop,
  badgeCount,
  onBack,
  onWordmark,
  onNotifications,
}: OverlayAppBarProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  // Reading the shared value in here lets Reanimated update the bar without a React render. At v =
  // 0.5 the opacity is 0.5, the bar sits 28 above its place and the shadow's alpha is 0.025.
  const motion = useAnimatedStyle(() => {
    // Null means at rest: v = 1 gives full opacity, no offset and a shadow alpha of 0.05.
    const v = entrance ? entrance.value : 1;
    return {
      opacity: v,
      transform: [{ translateY: -(1 - v) * BAR_HEIGHT }],
      boxShadow: `0px 2px 8px rgba(0, 0, 0, ${0.05 * v})`,
    };
  });

  return (
    <Animated.View style={[styles.bar, { paddingTop: insets.top }, motion]}>
      <View style={styles.row}>
        {canPop ? (
          <CustomBackButton onTap={onBack} />
        ) : (
          <Pressable
            onPress={onWordmark}
            accessibilityRole="button"
            accessibilityLabel="VORNEL"
            style={({ pressed }) => [
              {
                paddingHorizontal: s.w(16),
                paddingVertical: s.h(8),
                borderRadius: s.r(8),
              },
              pressed && styles.ripple,
            ]}
          >
            <AppText
              style={AppTheme.textStyle(AppColors.primary, s.sp(22), {
                fontWeight: '700',
                letterSpacing: 3,
              })}
            >
              VORNEL
            </AppText>
          </Pressable>
        )}
        <View style={styles.gap} />
        <Pressable
          onPress={onNotifications}
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={[styles.action, { marginRight: s.w(16) }]}
        >
          <View style={{ width: s.w(30), alignItems: 'center' }}>
            <NotificationIcon size={s.w(24)} color={AppColors.primary} />
            <CountBadge count={badgeCount} style={styles.badge} />
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  ripple: { backgroundColor: 'rgba(60, 75, 27, 0.08)' },
  action: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  badge: { right: 4 },
});
