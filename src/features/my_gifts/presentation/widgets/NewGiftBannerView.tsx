/*
 * Shows a floating banner while the NewGiftBanner object says it is visible. The outer view reads
 * that object and mounts or unmounts the card; the card owns the animation values, so they live
 * for one showing. The close button calls hide() on the same object, and no separate visible flag
 * is kept here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { Curves } from '@/core/utils/curves';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { MY_GIFTS_TEXTS as T } from '../pages/myGiftsTexts';
import type { NewGiftBanner } from '../pages/myGiftsRules';
import { GiftGlyph } from './GiftPicture';

/** The new-gift banner at the top of the page while it shows. */
export function NewGiftBannerView({
  banner,
  table,
}: {
  banner: NewGiftBanner;
  table: AppLocalizations | null;
  inset: number;
}) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  // Both values are read with hooks before the early return, so the hook order does not change
  // when the banner hides.
  const visible = useChangeNotifier(banner, (b) => b.visible);
  const name = useChangeNotifier(banner, (b) => b.giftName);
  // Returning null unmounts BannerCard and drops its shared values, which is what lets the next
  // showing start from 0.
  if (!visible) return null;
  // The banner sits below the safe-area inset: with an inset of 47 and a scaled gap of 8, top is
  // 55.
  return <BannerCard banner={banner} table={table} name={name} top={insets.top + s.h(8)} />;
}

/**
 * The slide ends before the icon has finished growing; both start together on mount.
 */
const BANNER_SLIDE_MS = 500;
const BANNER_ICON_MS = 800;

/** Mounted with each showing, so both entrances start again every time. */
function BannerCard({
  banner,
  table,
  name,
  top,
}: {
  banner: NewGiftBanner;
  table: AppLocalizations | null;
  name: string | null;
  top: number;
}) {
  const s = useScreenUtil();
  // This and grow run from 0 to 1 as plain time; the elastic shape is added in the animated
  // styles.
  const slide = useSharedValue(0);
  const grow = useSharedValue(0);
  // Shared values keep their identity across renders, so this runs on mount, and a new name or
  // table does not restart the entrance.
  useEffect(() => {
    // The timing has to stay linear because elasticOut bends it later; another easing would be
    // compounded with that curve.
    slide.set(withTiming(1, { duration: BANNER_SLIDE_MS, easing: Easing.linear }));
    grow.set(withTiming(1, { duration: BANNER_ICON_MS, easing: Easing.linear }));
  }, [slide, grow]);
  // From 100 px above its place, overshooting and settling.
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -100 * (1 - Curves.elasticOut(slide.value)) }],
  }));
  // From nothing to full size while turning from half a radian back to upright.
  const iconStyle = useAnimatedStyle(() => {
    // elasticOut passes 1 before settling: at e = 1.1 the tile is 10% too large and turned -0.05
    // rad, and at 1 it is full size and upright. It runs on the UI thread, so it has to be a
    // worklet.
    const e = Curves.elasticOut(grow.value);
    return { transform: [{ scale: e }, { rotate: `${0.5 * (1 - e)}rad` }] };
  });
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.banner, { top, left: s.w(16), right: s.w(16) }, slideStyle]}
    >
      <LinearGradient
        colors={[AppColors.accent, AppColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.rowCentre, { borderRadius: s.r(20), padding: s.w(14) }]}
      >
        <Animated.View
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(52), height: s.w(52), borderRadius: s.r(14) },
            iconStyle,
          ]}
        >
          <GiftGlyph size={s.w(28)} color="#FFFFFF" />
        </Animated.View>
        <View style={[styles.page, { marginLeft: s.w(12) }]}>
          <AppText
            style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '700' })}
          >{`🎉 ${text(T.bannerTitle)}`}</AppText>
          {name ? (
            <AppText
              numberOfLines={1}
              style={AppTheme.textStyle('rgba(255,255,255,0.9)', s.sp(13))}
            >
              {name}
            </AppText>
          ) : null}
          <AppText style={AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(12))}>
            {text(T.bannerNote)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text(T.close)}
          onPress={() => banner.hide()}
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(32), height: s.w(32), borderRadius: s.w(16) },
          ]}
        >
          <MaterialIcons name="close" size={s.w(18)} color="#FFFFFF" />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  whiteTile: { backgroundColor: 'rgba(255,255,255,0.2)' },
  banner: {
    position: 'absolute',
    shadowColor: AppColors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 12,
  },
});
