import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

const TITLE = { ru: 'Подарки', kk: 'Сыйлықтар', en: 'Gifts', tr: 'Hediyeler' } as const;

export interface MyGiftsProps {
  /** Pushed over the shell rather than shown as the gifts tab. */
  isPushedPage: boolean;
}

/** The gifts tab; its content lands with the rewards feature. */
export function MyGifts(_props: MyGiftsProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const bottom = useNavBarBottomPadding();
  const title = pickLocaleText(useAppLocalizations(), TITLE);
  return (
    <View style={[styles.page, { paddingTop: insets.top + s.h(16), paddingBottom: bottom }]}>
      <AppText
        accessibilityRole="header"
        style={[
          AppTheme.textStyle('#000000', s.sp(22), { fontWeight: '700' }),
          { paddingHorizontal: s.w(16) },
        ]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
