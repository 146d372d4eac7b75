/*
 * Draws one gift and starts its collection by scan. The gift's status text goes through badgeFor
 * to a colour, icon and localised label, while its isSelected, isIssued and isActivated flags
 * decide whether a time and a scan button appear. The picture keeps its own load state in
 * ImageSquare, separate from the card. A tap on the button opens the scanner sheet, and a true
 * result from it calls onRefresh, so the card itself changes no gift data.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText, type LocaleTexts } from '@/core/utils/localeText';
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { CircularProgressRing, CircularSpinner } from '@/core/widgets/CircularSpinner';
import { AppText } from '@/core/widgets/AppText';
import type { GiftsEntities } from '@/features/my_gifts/domain/entities/GiftsEntities';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/AppLocalizations';

import { showGiftIssuanceScannerSheet } from '../pages/GiftIssuanceScannerSheet';
import { GiftGlyph } from './GiftPicture';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One foreground colour is shared by icon and label, over a faint tint that fills the pill.
 */
interface Badge {
  texts: LocaleTexts;
  background: string;
  foreground: string;
  icon: IconName;
}

/**
 * Stands outside BADGES, so no status key leads to it directly; null and unlisted words land here.
 */
const RECEIVED: Badge = {
  texts: { ru: 'Получен', en: 'Received', kk: 'Алынған', tr: 'Alındı' },
  background: 'rgba(139,195,74,0.15)',
  foreground: AppColors.secondary,
  icon: 'card-giftcard',
};

/**
 * Keys are the exact lower-case status words. A new status needs an entry here, or its gifts show
 * as received.
 */
const BADGES: Readonly<Record<string, Badge>> = {
  pending: {
    texts: {
      ru: 'Ожидает выбора',
      en: 'Pending selection',
      kk: 'Таңдауды күтуде',
      tr: 'Seçim bekliyor',
    },
    background: 'rgba(255,152,0,0.15)',
    foreground: '#F57C00',
    icon: 'hourglass-empty',
  },
  selected: {
    texts: { ru: 'Выбран', en: 'Selected', kk: 'Таңдалған', tr: 'Seçildi' },
    background: 'rgba(139,195,74,0.15)',
    foreground: AppColors.secondary,
    icon: 'check-circle-outline',
  },
  activated: {
    texts: { ru: 'Активирован', en: 'Activated', kk: 'Белсендірілген', tr: 'Aktive edildi' },
    background: 'rgba(33,150,243,0.15)',
    foreground: '#1976D2',
    icon: 'verified',
  },
  issued: {
    texts: { ru: 'Выдан', en: 'Issued', kk: 'Берілген', tr: 'Verildi' },
    background: 'rgba(60,75,27,0.15)',
    foreground: AppColors.primary,
    icon: 'card-giftcard',
  },
};

/** Status words compare exactly; anything else reads as received. */
export function badgeFor(status: string | null): Badge {
  // The own-property test keeps inherited names out: a status of 'constructor' would otherwise
  // find a function on Object.prototype instead of a Badge. 'issued' finds its entry, while
  // 'Issued' and null end at RECEIVED.
  return (
    (status !== null && Object.prototype.hasOwnProperty.call(BADGES, status)
      ? BADGES[status]
      : null) ?? RECEIVED
  );
}

const GET_AT_STORE: LocaleTexts = {
  ru: 'Получить в магазине',
  en: 'Get at store',
  kk: 'Дүкеннен алу',
  tr: 'Mağazadan al',
};

/** The moment a card shows: a selected gift's choice, an issued gift's hand-over. */
export function giftTimeOf(gift: GiftsEntities): Date | null {
  // updatedAt may itself be null, in which case a selected or issued gift has no time either.
  if (gift.isSelected || gift.isIssued) return gift.updatedAt;
  return null;
}

export function giftTimeText(gift: GiftsEntities, table: AppLocalizations | null): string | null {
  const time = giftTimeOf(gift);
  // Needs both a time and loaded texts; with either absent the result is null and the card leaves
  // the time out.
  return time && table ? SafeDateParser.formatRelativeTime(time, table) : null;
}

function ImageSquare({ uri }: { uri: string | null }) {
  const s = useScreenUtil();
  // Starts at 'loading' and is moved on by the image's callbacks. 'failed' swaps the image for the
  // glyph, the same view a null or empty uri gets; 'loading' lays an indicator over the image,
  // which must stay mounted underneath to report its events.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Share of the download from 0 to 1, or null when the total is unknown. 250 of 1000 bytes gives
  // 0.25 and the ring; a total of 0 gives null and the spinner, which also avoids dividing by
  // zero.
  const [progress, setProgress] = useState<number | null>(null);
  // Both dimensions use the width scale, so the box stays square when width and height scale
  // differently.
  const size = s.w(100);
  const placeholder = <GiftGlyph size={s.w(48)} color="rgba(60,75,27,0.4)" />;
  return (
    <View style={[styles.square, { width: size, height: size, borderRadius: s.r(16) }]}>
      {!uri || state === 'failed' ? (
        placeholder
      ) : (
        <>
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="scale-down"
            onProgress={(e) => setProgress(e.total > 0 ? e.loaded / e.total : null)}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
          {state === 'loading' ? (
            <View style={styles.centre}>
              {progress === null ? (
                <CircularSpinner
                  size={s.w(32)}
                  strokeWidth={2.5}
                  color={AppColors.primary}
                  trackColor="rgba(60,75,27,0.2)"
                />
              ) : (
                <CircularProgressRing
                  size={s.w(32)}
                  strokeWidth={2.5}
                  color={AppColors.primary}
                  trackColor="rgba(60,75,27,0.2)"
                  value={progress}
                />
              )}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

export interface MyGiftsWidgetProps {
  gift: GiftsEntities;
  /** Reloads the gift list. */
  onRefresh: () => void;
}

/** The card of one gift: picture, name, time, status badge and, when collectable, the scan button. */
export function MyGiftsWidget({ gift, onRefresh }: MyGiftsWidgetProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const badge = badgeFor(gift.status);
  const time = giftTimeText(gift, table);
  // A ref rather than state because the lock must hold at once: a second tap can arrive before a
  // re-render and would still see the old state value.
  const opening = useRef(false);

  const openScanner = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The lock is held until the sheet's promise settles, so a second sheet cannot be opened
      // from this card meanwhile.
      const result = await showGiftIssuanceScannerSheet(gift);
      // Strictly true reloads the list; a sheet that ends with another result leaves it as it was.
      if (result === true) onRefresh();
    } finally {
      // In finally so that a rejected sheet also frees the button; otherwise later taps would be
      // ignored until the card is remounted.
      opening.current = false;
    }
  };

  return (
    <View>
      <View style={styles.row}>
        <ImageSquare uri={gift.image} />
        <View style={[styles.column, { marginLeft: s.w(16) }]}>
          <View style={styles.nameRow}>
            <AppText
              numberOfLines={2}
              style={[AppTheme.textStyle('#212121', s.sp(16), { fontWeight: '700' }), styles.name]}
            >
              {gift.name}
            </AppText>
            {time ? (
              <AppText
                numberOfLines={1}
                style={[
                  AppTheme.textStyle('#9E9E9E', s.sp(12)),
                  styles.time,
                  { marginLeft: s.w(8) },
                ]}
              >
                {time}
              </AppText>
            ) : null}
          </View>
          {gift.description ? (
            <AppText
              numberOfLines={2}
              style={[AppTheme.textStyle('#757575', s.sp(13)), { marginTop: s.h(4) }]}
            >
              {gift.description}
            </AppText>
          ) : null}
          <View
            style={[
              styles.badge,
              {
                backgroundColor: badge.background,
                borderRadius: s.r(20),
                marginTop: s.h(8),
                paddingHorizontal: s.w(10),
                paddingVertical: s.h(4),
              },
            ]}
          >
            <MaterialIcons name={badge.icon} size={s.w(14)} color={badge.foreground} />
            <AppText
              style={[
                AppTheme.textStyle(badge.foreground, s.sp(12), { fontWeight: '600' }),
                { marginLeft: s.w(4) },
              ]}
            >
              {pickLocaleText(table, badge.texts)}
            </AppText>
          </View>
        </View>
      </View>
      {gift.isSelected || gift.isActivated ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openScanner()}
          style={{ marginTop: s.h(16) }}
        >
          <LinearGradient
            colors={[AppColors.secondary, AppColors.primary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.storeButton, { borderRadius: s.r(14), paddingVertical: s.h(14) }]}
          >
            <MaterialIcons name="qr-code-scanner" size={s.w(20)} color="#FFFFFF" />
            <AppText
              style={[
                AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '700' }),
                { marginLeft: s.w(8) },
              ]}
            >
              {pickLocaleText(table, GET_AT_STORE)}
            </AppText>
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The unscaled parts of the styles; sizes that depend on the screen are added inline. In nameRow
 * the time has twice the shrink factor of the name, so it gives up width more readily for its
 * size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flexShrink: 1, flexGrow: 1 },
  time: { flexShrink: 2, textAlign: 'right' },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  square: {
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBackground,
  },
  storeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#5A6F2B',
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
});
