import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

const TITLE = { ru: 'AI', kk: 'AI', en: 'AI', tr: 'AI' } as const;

/** The AI assistant tab; its content lands with the assistant feature. */
export function AiPage() {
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
