/*
 * Draws a white full-height page with one localized heading. Its top padding is the safe-area
 * inset plus a scaled gap, and its bottom padding comes from the navigation bar's hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

/** A tab's root page that so far shows only its title, keeping the bar's space free. */
export function TabTitlePage({ title }: { title: LocaleTexts }): React.JSX.Element {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const bottom = useNavBarBottomPadding();
  // The inset is already in screen pixels, so only the 16 is scaled: an inset of 47 with s.h(16)
  // at 16 gives 63. The localization hook inside the JSX runs on each render, which keeps the hook
  // order stable.
  return (
    <View style={[styles.page, { paddingTop: insets.top + s.h(16), paddingBottom: bottom }]}>
      <AppText
        accessibilityRole="header"
        style={[
          AppTheme.textStyle('#000000', s.sp(22), { fontWeight: '700' }),
          { paddingHorizontal: s.w(16) },
        ]}
      >
        {pickLocaleText(useAppLocalizations(), title)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
