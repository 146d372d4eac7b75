/*
 * Draws a promotion as a narrow card: a coloured band with the type's icon above the name, the
 * short type name and one line of detail. The colours, the short name and the date format come
 * from the shared promotion rules, so the card holds only layout and the choice of what to show.
 * It keeps no state; a tap hands the same promotion object to the detail sheet.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import type { PromotionEntity } from '../../domain/entities/PromotionEntity';
import { formatCardDate, shortTypeName, typeGradient } from '../promotionRules';
import { showPromotionDetails } from './PromotionDetailSheet';

/** One promotion in the bonuses strip; a tap opens its detail sheet. */
export function PromotionCard({ promotion }: { promotion: PromotionEntity }) {
  const s = useScreenUtil();
  // Read ready-made from the entity and not worked out from the dates here. It decides only the
  // green dot; an inactive promotion still gets its card and can be opened.
  const active = promotion.isCurrentlyActive;
  // Null and an empty description become the same case, so the footer below needs a single test.
  const description = promotion.description ?? '';
  // The footer shows one thing at most. A description wins, cut to two lines; without one the end
  // date is shown, and with neither the space stays empty. A promotion with both a description and
  // an end date therefore shows its date only in the detail sheet. The flexible spacer above the
  // footer holds it at the bottom whether the name takes one line or two.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promotion.name}
      onPress={() => showPromotionDetails(promotion)}
      style={[styles.card, { width: s.w(160), marginRight: s.w(12), borderRadius: s.r(16) }]}
    >
      <LinearGradient
        colors={typeGradient(promotion.type)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { height: s.h(70) }]}
      >
        <View
          style={[
            styles.circle,
            { width: s.w(60), height: s.w(60), top: -s.w(20), right: -s.w(10) },
          ]}
        />
        <View
          style={[
            styles.circle,
            { width: s.w(40), height: s.w(40), bottom: -s.w(14), left: s.w(8) },
          ]}
        />
        <AppText style={{ fontSize: s.sp(32) }}>{promotion.typeIcon}</AppText>
        {active && (
          <View
            testID="promotion-active-dot"
            style={[styles.dot, { top: s.h(8), right: s.w(8), width: 8, height: 8 }]}
          />
        )}
      </LinearGradient>
      <View style={[styles.body, { padding: s.w(10) }]}>
        <AppText numberOfLines={2} style={[styles.name, { fontSize: s.sp(12) }]}>
          {promotion.name}
        </AppText>
        <View
          style={[
            styles.chip,
            { marginTop: s.h(4), paddingHorizontal: s.w(6), borderRadius: s.r(6) },
          ]}
        >
          <AppText style={[styles.chipText, { fontSize: s.sp(9) }]}>
            {shortTypeName(promotion.type)}
          </AppText>
        </View>
        <View style={styles.flex} />
        {description !== '' ? (
          <AppText numberOfLines={2} style={[styles.grey, { fontSize: s.sp(10) }]}>
            {description}
          </AppText>
        ) : promotion.endDate !== null ? (
          <View style={styles.row}>
            <MaterialIcons name="schedule" size={s.sp(10)} color="#9E9E9E" />
            <AppText style={[styles.light, { fontSize: s.sp(10), marginLeft: 2 }]}>
              {`до ${formatCardDate(promotion.endDate)}`}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The full height relies on a parent of fixed height, which the bonuses strip provides. The band
 * clips its contents because the two pale circles are placed partly outside it by negative
 * offsets. The dot's radius of 4 is half of the 8 by 8 size given where it is drawn, which makes
 * it round.
 */
const styles = StyleSheet.create({
  card: {
    height: '100%',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  dot: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: '#8BC34A',
    shadowColor: '#8BC34A',
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  body: { flex: 1 },
  name: { fontWeight: '600', color: '#212121' },
  chip: { alignSelf: 'flex-start', backgroundColor: 'rgba(60, 75, 27, 0.08)', paddingVertical: 1 },
  chipText: { color: '#3C4B1B', fontWeight: '500' },
  flex: { flex: 1 },
  grey: { color: '#757575' },
  light: { color: '#9E9E9E' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
