/*
 * Draws the full-page loading state: the gift glyph on a round gradient, a spinner and a
 * translated line of text. It starts no load and has no timeout, so it stays up until the parent
 * renders something else.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { GiftGlyph } from './GiftPicture';

/**
 * A single text, so it is typed directly as LocaleTexts instead of sitting in a keyed table.
 */
const LOADING: LocaleTexts = {
  ru: 'Загрузка подарков...',
  en: 'Loading gifts...',
  kk: 'Сыйлықтар жүктелуде...',
  tr: 'Hediyeler yükleniyor...',
};

/** My Gifts while the list loads. */
export function GiftsLoadingView({ table }: { table: AppLocalizations | null }) {
  const s = useScreenUtil();
  // The gradient tile is a circle only while its radius is half its side, here 40 of 80. The
  // spinner's stroke of 2.5 is not scaled, unlike its size.
  return (
    <View style={styles.centreFill}>
      <LinearGradient
        colors={['rgba(139,195,74,0.2)', 'rgba(60,75,27,0.1)']}
        style={[styles.centre, { width: s.w(80), height: s.w(80), borderRadius: s.w(40) }]}
      >
        <GiftGlyph size={s.w(40)} color={AppColors.primary} />
      </LinearGradient>
      <CircularSpinner
        size={s.w(24)}
        strokeWidth={2.5}
        color={AppColors.primary}
        style={{ marginTop: s.h(20) }}
      />
      <AppText style={[AppTheme.textStyle('#757575', s.sp(14)), { marginTop: s.h(12) }]}>
        {pickLocaleText(table, LOADING)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
