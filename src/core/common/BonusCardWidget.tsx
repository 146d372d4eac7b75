/*
 * Draws the bonus card as a picture across the full screen width, with the discount chip, the
 * balance and the QR button placed on top. The balance text is parsed and handed to the animated
 * counter, which handles the counting. Both scan controls lead to one function that opens the
 * scanner sheet, waits for its answer and, after a successful scan and a short pause, asks the
 * owner to refresh. The card keeps no balance or discount of its own: new values arrive through
 * its props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { log } from '@/core/logger/log';
import { shellNeighbours } from '@/core/navBar/shellNeighbours';
import { AppColors } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AnimatedBonusCounter } from './AnimatedBonusCounter';
import { BONUS_COUNT_MS, parseBonus } from './bonusCounter';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const CARD_IMAGE = require('../../../assets/images/bonus_card.png') as ImageSourcePropType;
/** Width to height of the card picture. */
export const BONUS_CARD_ASPECT = 1170 / 708;

/** The wait between a successful scan and the refresh. */
export const REFRESH_AFTER_SCAN_MS = 300;

/**
 * `text()` accepts only the keys of this table, so a misspelt key fails to compile. A new entry
 * needs wording for all four languages.
 */
const TEXTS = {
  scan: { ru: 'Сканируй QR', kk: 'QR сканерле', en: 'Scan QR', tr: 'QR Tara' },
  discount: { ru: 'скидка', kk: 'жеңілдік', en: 'discount', tr: 'indirim' },
  bonuses: { ru: 'Бонусы', kk: 'Бонустар', en: 'Bonuses', tr: 'Bonuslar' },
  currency: { ru: 'ТГ', kk: 'ТГ', en: 'KZT', tr: 'TG' },
} as const;

/** The store discount of the last QR scan: its percent, possibly absent. */
export interface BonusCardDiscount {
  /**
   * A missing percent shows as 0%. That differs from a missing discount object, which replaces the
   * chip with the invitation to scan.
   */
  readonly discount?: number | null;
}

export interface BonusCardWidgetProps {
  discount: BonusCardDiscount | null | undefined;
  /** The balance as decimal digits. */
  bonus: string;
  /** Asked 300 ms after a successful scan. */
  onRefresh: () => void;
}

/**
 * The loyalty card of the bonuses tab: the discount chip (or an invitation to scan), the
 * balance that counts to its new value, and the QR shortcut. The scanner sheet belongs to the
 * profile feature, which binds it in `shellNeighbours`; until it has, the QR controls do nothing.
 */
export function BonusCardWidget({ discount, bonus, onRefresh }: BonusCardWidgetProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (key: keyof typeof TEXTS) => pickLocaleText(table, TEXTS[key]);
  // A scan can outlast several renders of the card. Reading the callback through this ref lets the
  // refresh use the latest one and not the one from the render in which the user tapped.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);
  // One sheet at a time: a second tap while it opens is ignored.
  const scanning = useRef(false);

  // Runs one scan from tap to refresh. There is no `await` between the check of `scanning` and the
  // line that sets it, so two quick taps cannot both get through.
  const navigateToQRPage = async (): Promise<void> => {
    if (scanning.current) return;
    const sheet = shellNeighbours.showQrScannerSheet();
    // This has to return before the flag is set: the `finally` below is not reached from here, and
    // a flag left on would block every later tap.
    if (!sheet) return;
    scanning.current = true;
    try {
      // Only `true` counts as success; false, null and undefined all end here without a refresh.
      // The `finally` still runs on this return and frees the controls.
      if ((await sheet) !== true) return;
      log.line`🔄 QR scanned successfully, refreshing...`;
      // `scanning` stays set during this pause, so a tap between the sheet's closing and the
      // refresh opens nothing.
      await new Promise((resolve) => setTimeout(resolve, REFRESH_AFTER_SCAN_MS));
      onRefreshRef.current();
    } catch (error) {
      // Reached when the sheet's promise rejects and also when the refresh callback throws. The
      // error is logged and goes no further, which matters because `scan` discards the promise.
      log.line`❌ QR scanner failed: ${String(error)}`;
    } finally {
      scanning.current = false;
    }
  };
  const scan = () => void navigateToQRPage();

  const white = AppColors.white;
  // Shared by the discount chip and the scan invitation, so both have the same box and the card
  // does not change its look when one replaces the other.
  const chipBox = [
    styles.row,
    {
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
      borderRadius: s.r(12),
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(8),
    },
  ];

  // The height follows from the picture's ratio: a screen 390 wide gives 390 × 708 / 1170 = 236.
  // The image is stretched to exactly this box, so another ratio here would distort it.
  const size = { width: s.screenWidth, height: s.screenWidth / BONUS_CARD_ASPECT };
  // The branch tests the discount object, not its percent, so a discount of 0 still shows the chip
  // with "0%". The QR button takes both its width and its height from `s.w`, which keeps it square
  // on screens of any proportion.
  return (
    <View style={size}>
      <Image source={CARD_IMAGE} style={[styles.abs, size]} resizeMode="stretch" />

      <View style={[styles.abs, { left: s.w(24), top: s.h(28) }]}>
        {discount ? (
          <View style={chipBox}>
            <AppText style={[styles.percent, { fontSize: s.sp(28), lineHeight: s.sp(28) }]}>
              {`${discount.discount ?? 0}%`}
            </AppText>
            <AppText
              style={[
                styles.chipLabel,
                { fontSize: s.sp(16), lineHeight: s.sp(16), marginLeft: s.w(8) },
              ]}
            >
              {text('discount')}
            </AppText>
          </View>
        ) : (
          <Pressable
            style={chipBox}
            onPress={scan}
            accessibilityRole="button"
            accessibilityLabel={text('scan')}
          >
            <MaterialIcons name="lock" size={s.sp(24)} color={white} />
            <AppText
              style={[
                styles.chipLabel,
                { fontSize: s.sp(14), lineHeight: s.sp(14), marginLeft: s.w(8) },
              ]}
            >
              {text('scan')}
            </AppText>
          </Pressable>
        )}
      </View>

      <View style={[styles.abs, { left: s.w(30), bottom: s.h(30) }]}>
        <AppText style={[styles.title, { fontSize: s.sp(22) }]}>{text('bonuses')}</AppText>
        <View style={styles.row}>
          <AnimatedBonusCounter
            value={parseBonus(bonus)}
            durationMs={BONUS_COUNT_MS}
            style={[styles.balance, { fontSize: s.sp(17) }]}
          />
          <AppText
            style={[styles.balance, { fontSize: s.sp(17) }]}
          >{` ${text('currency')}`}</AppText>
        </View>
      </View>

      <Pressable
        onPress={scan}
        accessibilityRole="button"
        accessibilityLabel={text('scan')}
        testID="bonus-card-qr"
        style={[
          styles.abs,
          styles.qr,
          {
            right: s.w(28),
            bottom: s.h(28),
            width: s.w(56),
            height: s.w(56),
            borderRadius: s.r(16),
          },
        ]}
      >
        <MaterialIcons name="qr-code-scanner" size={s.w(28)} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `abs` carries no offsets; each block adds its own scaled ones. `balance` styles both the counter
 * and the currency, so the two read as one line of text.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  percent: { color: '#FFFFFF', fontWeight: '800' },
  chipLabel: { color: 'rgba(255, 255, 255, 0.9)', fontWeight: '500' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  balance: { color: '#FFFFFF', fontWeight: '400' },
  qr: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.15)' }],
  },
});
