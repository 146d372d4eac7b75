/*
 * Draws one store as a pressable card and animates its entrance. A single shared value runs from 0
 * to 1, and each card derives its own opacity and vertical offset from that value and its index,
 * so the cards are staggered without timers of their own. The page is expected to call
 * useEntryProgress once and hand the same value to its cards; calling it per card would give each
 * a separate run.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CompactLoader } from '@/core/widgets/CompactLoader';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import type { ShopEntity } from '@/features/shop/domain/entities/ShopEntity';

const ENTRY_MS = 800;

/** The page's one entry run: 0 → 1 over 800 ms, once per opening. */
export function useEntryProgress(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear on purpose: cardEntry applies the easing itself, and a curve here would compound with
    // it and shift the cards' start times.
    progress.set(withTiming(1, { duration: ENTRY_MS, easing: Easing.linear }));
  }, [progress]);
  return progress;
}

/**
 * The card at `index` starts at 0.1 × index of the run (at most halfway) and eases out over the
 * rest: opacity e, 30 px lower at the start. Cards built once the run is over show at once.
 */
export function cardEntry(v: number, index: number): { opacity: number; translateY: number } {
  'worklet';
  // The cap also keeps 1 - start at 0.5 or more, so the division below can't hit zero. Index 2
  // starts at 0.2 (160 ms); index 5 and every later one start together at 0.5 (400 ms).
  const start = Math.min(Math.max(0.1 * index, 0), 0.5);
  // Clamped because v lies before start while a card is still waiting: it then stays at t = 0,
  // invisible.
  const t = Math.min(Math.max((v - start) / (1 - start), 0), 1);
  // Quadratic ease-out. For index 2 at v = 0.6, t is 0.5, e is 0.75 and the card sits 7.5 px low.
  const e = 1 - (1 - t) * (1 - t);
  return { opacity: e, translateY: (1 - e) * 30 };
}

export function ShopCard({
  shop,
  index,
  progress,
  moreText,
  onPress,
}: {
  /**
   * Without an address the heading is left out, and the name serves only as the accessibility
   * label; it isn't drawn.
   */
  shop: ShopEntity;
  index: number;
  progress: SharedValue<number>;
  moreText: string;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  const entry = useAnimatedStyle(() => {
    // Reading progress.value inside the animated style ties it to the shared value, so frames
    // update without re-rendering the card.
    const { opacity, translateY } = cardEntry(progress.value, index);
    return { opacity, transform: [{ translateY }] };
  });
  return (
    <Animated.View style={[entry, { marginBottom: s.h(16) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shop.address ?? shop.name}
        onPress={onPress}
        style={[styles.card, { borderRadius: s.r(20) }]}
      >
        <NetworkPhoto
          uri={shop.filePath}
          style={[styles.placeholder, { height: s.h(180) }]}
          loading={
            <View style={styles.centre}>
              <CompactLoader />
            </View>
          }
          failed={
            <View style={styles.centre}>
              <MaterialIcons name="image-not-supported" size={s.sp(40)} color="#9E9E9E" />
            </View>
          }
        />
        <View style={{ padding: s.w(16) }}>
          {shop.address != null ? (
            <AppText
              style={[
                AppTheme.textStyle('#1A1F12', s.sp(16), { fontWeight: '600' }),
                { marginBottom: s.h(8) },
              ]}
            >
              {shop.address}
            </AppText>
          ) : null}
          <View style={styles.row}>
            <MaterialIcons name="access-time" size={s.sp(16)} color="#757575" />
            <AppText
              style={[AppTheme.textStyle('#616161', s.sp(14)), { marginLeft: s.w(6), flex: 1 }]}
            >
              {shop.openingHours}
            </AppText>
          </View>
          <View style={[styles.row, { marginTop: s.h(12) }]}>
            <AppText style={AppTheme.textStyle(AppColors.primary, s.sp(14), { fontWeight: '600' })}>
              {moreText}
            </AppText>
            <MaterialIcons name="arrow-forward" size={s.sp(16)} color={AppColors.primary} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.08)',
  },
  placeholder: { backgroundColor: '#F5F7F0' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
