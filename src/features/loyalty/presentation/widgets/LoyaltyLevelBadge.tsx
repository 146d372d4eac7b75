/*
 * Draws one of three views from the shared loyalty state: a spinner while loading, an invitation
 * when no level is known, or a pill in the level's colour. Both the invitation and the pill open
 * the levels screen, whose own load passes through the same bloc and so changes the badge
 * underneath. Progress appears in the pill only while there is a next level.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';

import { LoyaltyBloc } from '../bloc/LoyaltyBloc';
import { LoyaltyStatus } from '../bloc/LoyaltyState';
import { colorCss, DEFAULT_LEVEL_ICON, parseLevelColor, percentText } from './loyaltyDisplay';
import { LoyaltyProgressBar } from './LoyaltyProgressBar';

/** Opens the levels screen over everything. */
function navigateToLevels(): void {
  // The result of the push is deliberately dropped: nothing here waits for the screen to open.
  void pushRootRoute('Levels');
}

/**
 * The pill under the name in the profile header: the customer's level with the way to the next
 * one, for a dark background. It sends nothing itself; the profile loads the information, and
 * every later load (the levels screen's too) shows here.
 */
export function LoyaltyLevelBadge() {
  const bloc = serviceLocator.get(LoyaltyBloc);
  const state = useBlocState(bloc);
  const s = useScreenUtil();

  // Checked before the data, so a reload shows the spinner even when a level is already known; the
  // pill returns when the load ends.
  if (state.status === LoyaltyStatus.loading) {
    return (
      <View style={[styles.row, { height: s.h(24) }]} testID="loyalty-badge-loading">
        <CircularSpinner size={16} strokeWidth={2} color="rgba(255, 255, 255, 0.5)" />
      </View>
    );
  }

  const info = state.loyaltyInfo;
  const level = info?.currentLevel ?? null;
  // Covers both no information at all and information without a current level. A missing info
  // already makes level null, but testing it too lets the compiler treat info as present further
  // down. After a failed reload the earlier info is still there, so the pill stays and the
  // invitation does not return.
  if (!info || !level) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Получите уровень"
        onPress={navigateToLevels}
        style={[
          styles.row,
          styles.pill,
          {
            paddingHorizontal: s.w(12),
            paddingVertical: s.h(6),
            backgroundColor: 'rgba(255, 255, 255, 0.15)',
            borderWidth: 1,
            borderColor: 'rgba(255, 255, 255, 0.2)',
          },
        ]}
      >
        <MaterialIcons name="emoji-events" size={s.w(16)} color="rgba(255, 255, 255, 0.7)" />
        <AppText
          style={[
            AppTheme.textStyle('rgba(255, 255, 255, 0.8)', s.sp(13), { fontWeight: '500' }),
            { marginHorizontal: s.w(6) },
          ]}
        >
          Получите уровень
        </AppText>
        <MaterialIcons name="chevron-right" size={s.w(16)} color="rgba(255, 255, 255, 0.5)" />
      </Pressable>
    );
  }

  // The pill's background and border override the alpha to stay translucent on the dark header,
  // while the bar's fill uses the colour's own alpha. For #80FF0000 the fill is about half
  // transparent, yet the border still gets 0.4.
  const c = parseLevelColor(level.color);
  // Null at the top level, which leaves out the whole progress row. Where it is shown, the bar is
  // clamped and the text is not: 45.5 fills 45.5 percent of the bar beside "46%", and 120 gives a
  // full bar beside "120%".
  const next = info.nextLevel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={level.name}
      onPress={navigateToLevels}
    >
      <LinearGradient
        colors={[colorCss(c, 0.25), colorCss(c, 0.15)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[
          styles.row,
          styles.pill,
          {
            paddingHorizontal: s.w(12),
            paddingVertical: s.h(6),
            borderWidth: 1.5,
            borderColor: colorCss(c, 0.4),
          },
        ]}
      >
        <AppText style={{ fontSize: s.sp(16) }}>{level.icon ?? DEFAULT_LEVEL_ICON}</AppText>
        <View style={{ marginHorizontal: s.w(8) }}>
          <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(14), { fontWeight: '700' })}>
            {level.name}
          </AppText>
          {next && (
            <View style={[styles.row, { marginTop: s.h(3) }]}>
              <LoyaltyProgressBar
                percent={info.progressPercent}
                height={4}
                width={s.w(60)}
                fill={colorCss(c)}
                track="rgba(255, 255, 255, 0.2)"
              />
              <AppText
                style={[
                  AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(11), { fontWeight: '500' }),
                  { marginLeft: s.w(6) },
                ]}
              >
                {percentText(info.progressPercent)}
              </AppText>
            </View>
          )}
        </View>
        <MaterialIcons name="chevron-right" size={s.w(16)} color="rgba(255, 255, 255, 0.6)" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A radius far above half the pill's height gives fully round ends whatever the scaled height is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 999 },
});
