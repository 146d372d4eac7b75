/*
 * Draws the Bonuses page: the loyalty card on top and the box of current promotions below it. All
 * data comes in through props, and nothing is fetched or kept here. The page fits the card, laid
 * out at the full screen width, into the width it is given, then passes the list and its status to
 * the section, which picks one of three bodies. Tapping a promotion is handled by the card itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BONUS_CARD_ASPECT, BonusCardWidget } from '@/core/common/BonusCardWidget';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import type { PromotionEntity } from '../../domain/entities/PromotionEntity';
import { PromotionsStatus } from '../bloc/ProfileState';
import type { DiscountEntity } from '../../domain/entities/DiscountEntity';
import { ProfileMenuTexts } from '../profileTexts';
import { cardShadow } from './ProfileMenuCard';
import { PromotionCard } from './PromotionCard';

/** "Current promotions": the spinner while loading, the empty box, or the strip of cards. */
function PromotionsSection({
  promotions,
  status,
}: {
  /**
   * The length of this list also drives the counter in the heading, whatever the status is, so a
   * reload over an existing list shows the spinner and the old count together.
   */
  promotions: readonly PromotionEntity[];
  status: PromotionsStatus;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (k: keyof typeof ProfileMenuTexts) => pickLocaleText(table, ProfileMenuTexts[k]);
  // Exactly one of the three branches below fills this; the heading above it stays the same in all
  // of them.
  let body: React.ReactNode;
  // Loading is tested before the empty list, so a first load shows the spinner and not "no
  // promotions". Any other status is judged by the list alone.
  if (status === PromotionsStatus.loading) {
    body = (
      <View style={[styles.centre, { height: s.h(160) }]} testID="promotions-loading">
        <CircularSpinner size={36} strokeWidth={2} color="#8BC34A" />
      </View>
    );
  } else if (promotions.length === 0) {
    // Reached with an empty list under every status but loading, so a load that ended without
    // promotions shows this box too.
    body = (
      <View style={[styles.empty, styles.centre, { height: s.h(120), borderRadius: s.r(14) }]}>
        <MaterialIcons name="campaign" size={s.sp(40)} color="rgba(0, 0, 0, 0.26)" />
        <AppText style={[styles.emptyTitle, { fontSize: s.sp(14), marginTop: s.h(12) }]}>
          {text('noPromotions')}
        </AppText>
        <AppText style={[styles.emptyHint, { fontSize: s.sp(12), marginTop: s.h(4) }]}>
          {text('checkBackLater')}
        </AppText>
      </View>
    );
  } else {
    // The cards take their height as 100 % of their parent, so the fixed height is set on the
    // content container as well as on the strip. The index in the key keeps two promotions of the
    // same name apart.
    body = (
      <AppScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: s.h(170) }}
        contentContainerStyle={{ height: s.h(170) }}
      >
        {promotions.map((p, i) => (
          <PromotionCard key={`${i}-${p.name}`} promotion={p} />
        ))}
      </AppScrollView>
    );
  }
  // The flexible spacer pushes the counter to the right edge; with an empty list the counter is
  // left out instead of showing 0.
  return (
    <View style={[styles.card, { borderRadius: s.r(20), padding: s.w(20) }]}>
      <View style={styles.row}>
        <MaterialIcons name="local-offer" size={s.sp(18)} color="#3C4B1B" />
        <AppText style={[styles.title, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>
          {text('currentPromotions')}
        </AppText>
        <View style={styles.flex} />
        {promotions.length > 0 && (
          <View
            style={[
              styles.chip,
              { borderRadius: s.r(8), paddingHorizontal: s.w(8), paddingVertical: s.h(4) },
            ]}
          >
            <AppText style={[styles.chipText, { fontSize: s.sp(12) }]}>
              {String(promotions.length)}
            </AppText>
          </View>
        )}
      </View>
      <View style={{ height: s.h(16) }} />
      {body}
    </View>
  );
}

/** The Bonuses page: the loyalty card and the promotions in force. */
export function BonusesTab({
  discount,
  bonus,
  promotions,
  promotionsStatus,
  onRefreshAfterQr,
  width,
}: {
  discount: DiscountEntity | null;
  /**
   * Null is passed on to the card as "0".
   */
  bonus: string | null;
  promotions: readonly PromotionEntity[];
  promotionsStatus: PromotionsStatus;
  /**
   * Handed to the loyalty card as its onRefresh; this page never calls it itself.
   */
  onRefreshAfterQr: () => void;
  /** The page's width. */
  width: number;
}) {
  const s = useScreenUtil();
  // The card is only ever shrunk, never enlarged: a 360 page on a 400 screen gives 0.9, a 500 page
  // gives 1. A screen width of 0 also gives 1, which avoids dividing by zero.
  const scale = s.screenWidth > 0 ? Math.min(1, width / s.screenWidth) : 1;
  // The unscaled height. A transform does not change layout, so the outer block takes cardHeight *
  // scale itself; otherwise a gap would stay under a shrunken card. Scaling works around the
  // centre, hence the two shifts: with a 400 screen, a 360 page and a 200 high card, the card
  // moves by -20 and -10, which puts its top left corner back at 0, 0. The shifts stand before the
  // scale so that they are not scaled too.
  const cardHeight = s.screenWidth / BONUS_CARD_ASPECT;
  return (
    <View>
      {/* The card is drawn at the screen's width; scaled to the page so nothing spills over. */}
      <View style={[styles.cardBlock, { width, height: cardHeight * scale }]}>
        <View
          style={{
            width: s.screenWidth,
            height: cardHeight,
            transform: [
              { translateX: (width - s.screenWidth) / 2 },
              { translateY: (cardHeight * scale - cardHeight) / 2 },
              { scale },
            ],
          }}
        >
          <BonusCardWidget discount={discount} bonus={bonus ?? '0'} onRefresh={onRefreshAfterQr} />
        </View>
      </View>
      <View style={{ height: s.h(24) }} />
      <PromotionsSection promotions={promotions} status={promotionsStatus} />
    </View>
  );
}

/**
 * The white box borrows its shadow from the menu card, so a change there shows here as well.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', ...cardShadow },
  cardBlock: { overflow: 'hidden', borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', color: '#3C4B1B' },
  chip: { backgroundColor: 'rgba(139, 195, 74, 0.15)' },
  chipText: { fontWeight: '600', color: '#3C4B1B' },
  empty: { backgroundColor: '#F5F7F0', alignSelf: 'stretch' },
  emptyTitle: { color: 'rgba(0, 0, 0, 0.45)' },
  emptyHint: { color: 'rgba(0, 0, 0, 0.26)' },
});
