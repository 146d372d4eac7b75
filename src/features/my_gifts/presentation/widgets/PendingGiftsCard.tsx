/*
 * Lists the groups a user still has to choose from and hands the tapped one to onSelect. The
 * header counts the groups; below it, a row per group shows its position and how many gifts it
 * holds. Nothing is stored here: a group leaves the card when the caller passes a new array.
 * Wording comes from the localisation table, with an English title for when there is no table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { GiftGroup } from '@/features/my_gifts/domain/entities/GiftsEntities';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { MY_GIFTS_TEXTS as T } from '../pages/myGiftsTexts';
import { GIFT_TILE_GREEN, GiftGlyph, GiftGlyphTile } from './GiftPicture';

/** The gift groups still waiting for a choice, each opening its selection. */
export function PendingGiftsCard({
  groups,
  table,
  onSelect,
}: {
  /**
   * Order matters: a row's number is its index plus one, so removing the first group renumbers the
   * rest. The index is also part of the key, which keeps keys distinct if a giftGroupId repeats.
   */
  groups: readonly GiftGroup[];
  table: AppLocalizations | null;
  /**
   * Receives the same group object that was passed in, with its gifts, so the caller needs no
   * lookup.
   */
  onSelect: (group: GiftGroup) => void;
}) {
  const s = useScreenUtil();
  // Prefix, number and suffix are joined without a separator, so a space between them has to be in
  // the texts themselves.
  const text = (t: LocaleTexts) => pickLocaleText(table, t);
  // The count is of groups, not of the gifts inside them: three groups with four gifts each give
  // 3. A null table leaves the optional call undefined, and the English sentence takes over.
  const title =
    table?.pendingGiftsTitle(groups.length) ??
    `You have ${groups.length} gifts waiting for selection!`;
  // An empty array would still draw the header, with a count of 0; the decision to show the card
  // is the caller's.
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pending, { borderRadius: s.r(20), padding: s.w(20) }]}
    >
      <View style={styles.rowCentre}>
        <View
          style={[
            styles.centre,
            styles.whiteTile,
            { width: s.w(48), height: s.w(48), borderRadius: s.r(14) },
          ]}
        >
          <GiftGlyph size={s.w(26)} color="#FFFFFF" />
        </View>
        <View style={[styles.page, { marginLeft: s.w(12) }]}>
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '700' })}>
            {title}
          </AppText>
          <AppText
            style={[AppTheme.textStyle('rgba(255,255,255,0.85)', s.sp(13)), { marginTop: s.h(2) }]}
          >
            {text(T.pendingSubtitle)}
          </AppText>
        </View>
      </View>
      <View style={{ marginTop: s.h(18), gap: s.h(10) }}>
        {groups.map((group, i) => (
          <Pressable
            key={`${group.giftGroupId}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${text(T.groupPrefix)}${i + 1}`}
            onPress={() => onSelect(group)}
            style={[styles.groupRow, { borderRadius: s.r(14), padding: s.w(12) }]}
          >
            <GiftGlyphTile
              size={s.w(40)}
              radius={s.r(10)}
              glyphSize={s.w(22)}
              color={AppColors.primary}
              background={GIFT_TILE_GREEN}
            />
            <View style={[styles.page, { marginLeft: s.w(12) }]}>
              <AppText
                style={AppTheme.textStyle(AppColors.primary, s.sp(15), { fontWeight: '600' })}
              >
                {`${text(T.groupPrefix)}${i + 1}`}
              </AppText>
              <AppText
                style={AppTheme.textStyle('#757575', s.sp(12))}
              >{`${group.gifts.length}${text(T.variants)}`}</AppText>
            </View>
            <LinearGradient
              colors={[AppColors.secondary, AppColors.primary]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ borderRadius: s.r(20), paddingHorizontal: s.w(14), paddingVertical: s.h(6) }}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(13), { fontWeight: '600' })}>
                {text(T.select)}
              </AppText>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  pending: { shadowColor: AppColors.accent, shadowOpacity: 0.3, shadowRadius: 14 },
  whiteTile: { backgroundColor: 'rgba(255,255,255,0.2)' },
  groupRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
