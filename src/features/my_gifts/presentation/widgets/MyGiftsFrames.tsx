/*
 * Provides the two page shells that My Gifts content can sit in: a plain white header for the tab,
 * and a gradient header with a back button for the pushed page. Both take the same props, show the
 * same title and subtitle, and give the children the height left below the header. Neither loads
 * gifts nor knows which content it holds, so loading, error, empty and list views fit in either
 * one.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdaptiveGradient, useAdaptiveHeader } from '@/core/common/AdaptiveHeader';
import { LiquidGlassButton } from '@/core/common/LiquidGlassButton';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { MY_GIFTS_TEXTS as T } from '../pages/myGiftsTexts';
import { GiftGlyph } from './GiftPicture';

/**
 * Shared by both frames, so a caller can swap one for the other without changing what it passes.
 */
export interface MyGiftsFrameProps {
  /**
   * Selects the language of the header texts only; the children need their own copy.
   */
  table: AppLocalizations | null;
  /**
   * Placed in a flex: 1 area without a scroll view, so long content must scroll by itself.
   */
  children: React.ReactNode;
}

/** The gifts tab's white header: the gift tile, the title and the subtitle. */
export function MyGiftsTabFrame({ table, children }: MyGiftsFrameProps) {
  const s = useScreenUtil();
  // The top inset is added to the header's own padding, so the white background reaches behind the
  // status bar while the title stays below it. With an inset of 47 and a scaled 12, the content
  // starts at 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.tabHeader,
          { paddingTop: insets.top + s.h(12), paddingBottom: s.h(12), paddingHorizontal: s.w(20) },
        ]}
      >
        <LinearGradient
          colors={[AppColors.secondary, AppColors.primary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, { width: s.w(44), height: s.w(44), borderRadius: s.r(14) }]}
        >
          <GiftGlyph size={s.w(24)} color="#FFFFFF" />
        </LinearGradient>
        <View style={{ marginLeft: s.w(12) }}>
          <AppText
            accessibilityRole="header"
            style={AppTheme.textStyle('#212121', s.sp(20), { fontWeight: '700' })}
          >
            {pickLocaleText(table, T.title)}
          </AppText>
          <AppText style={AppTheme.textStyle('#757575', s.sp(13))}>
            {pickLocaleText(table, T.subtitle)}
          </AppText>
        </View>
      </View>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** The pushed page's frame: gradient header with the back button over a rounded panel. */
export function MyGiftsPushedFrame({ table, children }: MyGiftsFrameProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  // One result feeds two places: gradientHeight sizes the backdrop, and headerProps go on the
  // title row. In that row style comes after the spread, so it would override a style contained in
  // headerProps.
  const header = useAdaptiveHeader(0.22);
  const back = () => {
    // Going back needs a ready navigator with a route to return to; otherwise the press does
    // nothing.
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  };
  // Order matters: the absolutely positioned gradient comes first, so the header and panel paint
  // over it. The top inset pads only the content wrapper, which lets the gradient run behind the
  // status bar. The empty view at the end of the header row is as wide as the back button, 44
  // scaled, and keeps the title centred on the page; if the button's width changes, the spacer
  // must follow.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.lightBackground }]}>
      <AdaptiveGradient height={header.gradientHeight} style={styles.gradient} />
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View
          {...header.headerProps}
          style={[styles.pushedHeader, { paddingHorizontal: s.w(16), paddingTop: s.h(8) }]}
        >
          <LiquidGlassButton
            onPress={back}
            width={s.w(44)}
            height={s.w(44)}
            borderRadius={22}
            accessibilityLabel={pickLocaleText(table, T.back)}
          >
            <MaterialIcons name="arrow-back-ios-new" size={s.w(20)} color="#FFFFFF" />
          </LiquidGlassButton>
          <View style={styles.pushedTitle}>
            <AppText
              accessibilityRole="header"
              style={AppTheme.textStyle('#FFFFFF', s.sp(20), { fontWeight: '700' })}
            >
              {pickLocaleText(table, T.title)}
            </AppText>
            <View style={[styles.rowCentre, { marginTop: s.h(4) }]}>
              <GiftGlyph size={s.w(14)} color={AppColors.accent} />
              <AppText
                style={[
                  AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(13)),
                  { marginLeft: s.w(6) },
                ]}
              >
                {pickLocaleText(table, T.subtitle)}
              </AppText>
            </View>
          </View>
          <View style={{ width: s.w(44) }} />
        </View>
        <View
          style={[
            styles.panel,
            { marginTop: s.h(16), borderTopLeftRadius: s.r(32), borderTopRightRadius: s.r(32) },
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * page is simply flex: 1 and is reused for outer and inner containers alike. The panel needs
 * overflow hidden, or its children would paint over the rounded top corners. The gradient is
 * pinned to the top and both sides but not the bottom, since its height is passed separately.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    elevation: 2,
  },
  pushedHeader: { flexDirection: 'row', alignItems: 'center' },
  pushedTitle: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, backgroundColor: AppColors.lightBackground, overflow: 'hidden' },
});
