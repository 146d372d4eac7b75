/*
 * Renders the assistant's name with a dotted subtitle line below it, shared by the chat header and
 * the start screen. The name is a fixed constant, while the subtitle is picked for the current
 * language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AI_TITLE, AiPageTexts } from './aiTexts';

/** "VORNEL AI" over an accent dot and the subtitle, in white on the dark header. */
export function AiHeaderTitle({ size = 20 }: { size?: number }) {
  // The size is unscaled and goes through s.sp here, so callers pass a plain 17 or 22; an already
  // scaled value would be scaled twice. It affects the name only, as the subtitle stays at 13.
  const s = useScreenUtil();
  const table = useAppLocalizations();
  return (
    <View>
      <AppText
        accessibilityRole="header"
        style={AppTheme.textStyle('#FFFFFF', s.sp(size), { fontWeight: '700', letterSpacing: 1.5 })}
      >
        {AI_TITLE}
      </AppText>
      <View style={[styles.row, { gap: s.w(6), marginTop: s.h(2) }]}>
        <View style={[styles.dot, { width: s.w(6), height: s.w(6), borderRadius: s.w(3) }]} />
        <AppText
          style={AppTheme.textStyle('rgba(255,255,255,0.7)', s.sp(13), { fontWeight: '400' })}
        >
          {pickLocaleText(table, AiPageTexts.subtitle)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; anything scaled needs the hook and is therefore set inline during
 * rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: AppColors.accent },
});
