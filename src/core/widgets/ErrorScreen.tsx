/*
 * Shows that data failed to load and offers a retry. ErrorScreen picks its texts from the
 * localization tables or the Russian fallbacks, then hands them to FailureLayout with the
 * struck-through icon and a glass button. It holds no state of its own: a tap only calls onRetry,
 * and replacing this screen is up to the parent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GlassMorphism } from '@/core/common/GlassMorphism';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AppText } from './AppText';
import { FailureLayout } from './FailureLayout';

/**
 * The bar's glow in WifiOffIcon repeats this colour as rgba(255, 107, 107, 0.5), so change the two
 * together.
 */
const STRIKE_COLOUR = '#FF6B6B';

export interface ErrorScreenProps {
  /** Run on every tap of the retry button. */
  onRetry: () => void;
}

/** The no-connection sign: a Wi-Fi icon struck through by a glowing red bar at 45°. */
function WifiOffIcon() {
  // The bar turns about its own centre, so at scale 1 its 56 length spans about 40 both across and
  // down (56 × 0.707), just inside the 44 icon.
  const s = useScreenUtil();
  return (
    <View style={styles.stack}>
      <MaterialIcons name="wifi" size={s.sp(44)} color="rgba(255, 255, 255, 0.9)" />
      <View
        style={[
          styles.strike,
          {
            width: s.w(56),
            height: s.h(3),
            borderRadius: s.r(2),
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 0,
                blurRadius: 8,
                spreadDistance: 1,
                color: 'rgba(255, 107, 107, 0.5)',
              },
            ],
          },
        ]}
      />
    </View>
  );
}

/** The data-loading failure screen with a retry button. */
export function ErrorScreen({ onRetry }: ErrorScreenProps) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // The fallbacks apply only when the tables or the entry are null or undefined; an empty string
  // in a table would be shown as it is.
  const title = texts?.errorScreenTitle ?? 'Ошибка загрузки данных';
  const subtitle = texts?.errorScreenSubtitle ?? 'Проверьте подключение к интернету';
  const retry = texts?.errorScreenRetry ?? 'Повторить';

  return (
    <FailureLayout
      icon={<WifiOffIcon />}
      title={title}
      description={subtitle}
      descriptionLines={3}
      action={
        <GlassMorphism
          borderRadius={16}
          padding={{ paddingHorizontal: s.w(32), paddingVertical: s.h(16) }}
          margin={{ margin: 0 }}
          onPress={onRetry}
        >
          <View style={styles.row}>
            <MaterialIcons name="refresh" size={s.sp(22)} color="#FFFFFF" />
            <View style={{ width: s.w(10) }} />
            <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(17), { fontWeight: '600' })}>
              {retry}
            </AppText>
          </View>
        </GlassMorphism>
      }
    />
  );
}

/**
 * The strike is absolutely positioned, so it takes no room in the stack and the parent's centring
 * puts it over the icon rather than below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  strike: {
    position: 'absolute',
    backgroundColor: STRIKE_COLOUR,
    transform: [{ rotate: '45deg' }],
  },
});
