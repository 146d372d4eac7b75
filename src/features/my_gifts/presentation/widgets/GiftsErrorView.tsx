/*
 * Draws the full-page failure state: an error icon, a fixed title, one line of explanation and a
 * Retry button. The view keeps no state of its own. The caller supplies the message and does the
 * reloading, and it must swap this view for another once the load moves on.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * Title, fallback hint and button label are translated here; a message passed in by the caller is
 * shown as it is, in whatever language it arrives.
 */
const T = {
  errorTitle: {
    ru: 'Не удалось загрузить',
    en: 'Failed to load',
    kk: 'Жүктелмеді',
    tr: 'Yüklenemedi',
  },
  connection: {
    ru: 'Проверьте подключение к интернету',
    en: 'Check your internet connection',
    kk: 'Интернет қосылымын тексеріңіз',
    tr: 'İnternet bağlantınızı kontrol edin',
  },
  retry: { ru: 'Повторить', en: 'Retry', kk: 'Қайталау', tr: 'Tekrar Dene' },
} satisfies Record<string, LocaleTexts>;

/** My Gifts when the list failed: the server's message, or a connection hint, and Retry. */
export function GiftsErrorView({
  table,
  message,
  onRetry,
}: {
  table: AppLocalizations | null;
  /**
   * Null selects the translated connection hint; a string replaces the hint but not the title.
   */
  message: string | null;
  /**
   * Called on each press. The button is not disabled after the first one, so two quick taps call
   * it twice and the caller must cope with repeated requests.
   */
  onRetry: () => void;
}) {
  const s = useScreenUtil();
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  // Icon circle, texts and button share one scale helper. The circle stays round because its
  // radius, 40, is half of its side, 80, on the same scale; change the two together.
  return (
    <View style={[styles.centreFill, { paddingHorizontal: s.w(32) }]}>
      <View
        style={[
          styles.centre,
          styles.errorHalo,
          { width: s.w(80), height: s.w(80), borderRadius: s.w(40) },
        ]}
      >
        <MaterialIcons name="error-outline" size={s.w(40)} color="#E53935" />
      </View>
      <AppText
        style={[
          AppTheme.textStyle('#212121', s.sp(18), { fontWeight: '700' }),
          { marginTop: s.h(16) },
        ]}
      >
        {text(T.errorTitle)}
      </AppText>
      <AppText
        style={[AppTheme.textStyle('#757575', s.sp(14)), styles.centreText, { marginTop: s.h(8) }]}
      >
        {message ?? text(T.connection)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.retry,
          {
            marginTop: s.h(20),
            borderRadius: s.r(12),
            paddingHorizontal: s.w(20),
            paddingVertical: s.h(12),
          },
        ]}
      >
        <MaterialIcons name="refresh" size={s.w(18)} color="#FFFFFF" />
        <AppText
          style={[
            AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' }),
            { marginLeft: s.w(6) },
          ]}
        >
          {text(T.retry)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The retry row puts the icon and label side by side; its padding and corner radius are added
 * inline because they are scaled.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  errorHalo: { backgroundColor: 'rgba(229,57,53,0.1)' },
  retry: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
});
