/*
 * Draws the placeholder for a My Gifts list with nothing to show: a gift glyph in a round halo, a
 * title and a hint on how to get gifts. It holds no state and offers no action; the localization
 * table picks the language and the screen utility scales the sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { GiftGlyph } from './GiftPicture';

/**
 * Kept here and not in the page's shared texts, since only this view uses them. Each hint carries
 * its own line break, so a translation must place it where its sentence splits well. The satisfies
 * check makes every entry conform to LocaleTexts.
 */
const T = {
  emptyTitle: {
    ru: 'У вас пока нет подарков',
    en: "You don't have any gifts yet",
    kk: 'Сізде әзірше сыйлықтар жоқ',
    tr: 'Henüz hediyeniz yok',
  },
  emptyText: {
    ru: 'Сохраняйте подарки из витрины,\nчтобы активировать их в магазине',
    en: 'Save gifts from the showcase\nto activate them in store',
    kk: 'Дүкенде белсендіру үшін\nкөрмеден сыйлықтарды сақтаңыз',
    tr: 'Mağazada aktive etmek için\nvitrinden hediye kaydedin',
  },
} satisfies Record<string, LocaleTexts>;

/** My Gifts with no gifts and no pending choice. */
export function GiftsEmptyView({ table }: { table: AppLocalizations | null }) {
  const s = useScreenUtil();
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  // The halo is a circle because its radius is half its side, 50 against 100, and both sides go
  // through the same width scale. Scaling the height with s.h could make it an oval.
  return (
    <View style={[styles.centreFill, { paddingHorizontal: s.w(32) }]}>
      <View
        style={[
          styles.centre,
          styles.emptyHalo,
          { width: s.w(100), height: s.w(100), borderRadius: s.w(50) },
        ]}
      >
        <GiftGlyph size={s.w(48)} color={AppColors.primary} />
      </View>
      <AppText
        style={[
          AppTheme.textStyle('#212121', s.sp(18), { fontWeight: '700' }),
          styles.centreText,
          { marginTop: s.h(16) },
        ]}
      >
        {text(T.emptyTitle)}
      </AppText>
      <AppText
        style={[AppTheme.textStyle('#757575', s.sp(14)), styles.centreText, { marginTop: s.h(8) }]}
      >
        {text(T.emptyText)}
      </AppText>
    </View>
  );
}

/**
 * Only fixed values live here; scaled sizes are set inline because they come from a hook at render
 * time.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  emptyHalo: { backgroundColor: 'rgba(60,75,27,0.1)' },
});
