/*
 * Shows the loyalty ladder under a header that collapses as the content scrolls. Opening the
 * screen sends a load to the shared bloc; the state that comes back selects a loader, an error
 * with a retry button, or the progress card followed by the level cards. Retry sends the same
 * event, so both ways of loading follow one path. The scroll offset lives in an animated value
 * that drives the header's height and the fading of its gradient, apart from the loyalty state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { Loader } from '@/core/widgets/Loader';
import {
  formatLoyaltyAmount,
  type LoyaltyInfoEntity,
} from '@/features/loyalty/domain/entities/LoyaltyInfoEntity';
import type { LoyaltyLevelEntity } from '@/features/loyalty/domain/entities/LoyaltyLevelEntity';

import { LoyaltyBloc } from '../bloc/LoyaltyBloc';
import { LoyaltyStatus } from '../bloc/LoyaltyState';
import { LoyaltyProgressBar } from '../widgets/LoyaltyProgressBar';
import {
  colorCss,
  DEFAULT_LEVEL_ICON,
  displayDescription,
  parseLevelColor,
} from '../widgets/loyaltyDisplay';

/**
 * Design height, scaled by s.h and without the top inset. After scaling it must stay above
 * TOOLBAR, or the scroll range computed from the two would run backwards and interpolate rejects a
 * decreasing inputRange.
 */
const HEADER_EXPANDED = 180;
/**
 * Not scaled, unlike the expanded height. The collapsed header, the toolbar row and the hero's top
 * padding share this number, so the row fits the collapsed header exactly and the hero's content
 * starts below it.
 */
const TOOLBAR = 56;
const GREY = '#9E9E9E';
const NEAR_BLACK = '#212121';

/**
 * The loyalty programme: the customer's level and the way to the next one, then the whole
 * ladder with every level's rewards. Reads the app-wide `LoyaltyBloc` and loads once per
 * opening (and on retry).
 */
export function LevelsScreen() {
  const bloc = serviceLocator.get(LoyaltyBloc);
  // The locator returns the same registered bloc on later renders, so the dependency does not
  // change and the load is sent on mount, not on each state change. A bloc created during render
  // would start a new load every time.
  useEffect(() => {
    bloc.add({ type: 'LoadLoyaltyInfo' });
  }, [bloc]);
  return <LevelsScreenContent bloc={bloc} />;
}

/**
 * Takes the bloc from its parent and subscribes to it here, so state changes redraw this component
 * without rerunning the parent that sends the load.
 */
function LevelsScreenContent({ bloc }: { bloc: LoyaltyBloc }) {
  const state = useBlocState(bloc);
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The initialiser function runs on the first render alone, so the same animated value survives
  // later ones. Creating it directly in the body would drop the scroll position whenever the bloc
  // emits.
  const scrollY = useState(() => new Animated.Value(0))[0];

  // With a scale of 1 and a top inset of 44, expanded is 180 + 44 = 224, collapsed is 56 + 44 =
  // 100 and travel is 124. The inset cancels out of travel, so the scroll distance needed to
  // collapse is the same on devices with and without a notch.
  const expanded = s.h(HEADER_EXPANDED) + insets.top;
  const collapsed = TOOLBAR + insets.top;
  const travel = expanded - collapsed;
  // Shrinks the header one point for each point scrolled: in the example above, an offset of 62
  // gives a height of 162. Clamping holds it at 224 when iOS bounces past the top and at 100 for
  // the rest of a long ladder.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Fades the hero out over the first 70 percent of the travel, so its icon and slogan are gone
  // before the header is at its smallest. With a travel of 124 the opacity reaches 0 at about 87.
  const heroOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The order of the checks decides what a reload looks like. Loading comes first, so the loader
  // replaces a ladder that is already known. After that the presence of data counts, not the
  // status: a failed reload still shows the earlier ladder, because the state keeps loyaltyInfo,
  // while the error view appears when there is no information to draw.
  let body: React.ReactNode;
  if (state.status === LoyaltyStatus.loading) {
    body = (
      <View style={[styles.fillCentre, { minHeight: s.h(420) }]}>
        <Loader />
      </View>
    );
  } else if (!state.loyaltyInfo) {
    // The retry event sets the status to loading, which takes this view away, so the button cannot
    // be pressed again while the request runs.
    body = <LoadError onRetry={() => bloc.add({ type: 'LoadLoyaltyInfo' })} />;
  } else {
    // The current level is found in the ladder by id, so it need not be the same object as the
    // ladder's entry. With no current level no card is marked. The id is also the list key, so ids
    // have to be distinct within the ladder.
    const info = state.loyaltyInfo;
    body = (
      <View style={{ padding: s.w(20) }}>
        <ProgressCard info={info} />
        <AppText
          accessibilityRole="header"
          style={[
            AppTheme.textStyle(NEAR_BLACK, s.sp(18), { fontWeight: '700' }),
            { marginTop: s.h(24), marginBottom: s.h(12) },
          ]}
        >
          Все уровни
        </AppText>
        {info.allLevels.map((level) => (
          <LevelCard
            key={level.id}
            level={level}
            isCurrent={info.currentLevel !== null && info.currentLevel.id === level.id}
          />
        ))}
        <View style={{ height: s.h(100) }} />
      </View>
    );
  }

  // The header is positioned absolutely and comes after the scroll view, so it is painted on top
  // of it. The content's top padding equals the expanded height, which puts the first card just
  // below the header at offset 0; changing one without the other would hide content or leave a
  // gap. flexGrow lets the loader and the error centre themselves in the free space.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <AppScrollView
        contentContainerStyle={{ paddingTop: expanded, flexGrow: 1 }}
        scrollEventThrottle={16}
        onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
      >
        {body}
      </AppScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: heroOpacity }]}>
          <LinearGradient
            colors={AppColors.brandGradient}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.hero, { paddingTop: insets.top + TOOLBAR }]}
          >
            <MaterialIcons name="emoji-events" size={s.w(40)} color="rgba(255, 255, 255, 0.8)" />
            <AppText
              style={[
                AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(13), { fontWeight: '400' }),
                { marginTop: s.h(6) },
              ]}
            >
              Совершайте покупки и получайте награды
            </AppText>
          </LinearGradient>
        </Animated.View>
        <View style={[styles.toolbar, { marginTop: insets.top, height: TOOLBAR }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <AppText
            accessibilityRole="header"
            style={AppTheme.textStyle('#FFFFFF', s.sp(18), { fontWeight: '600' })}
          >
            Уровни лояльности
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Shows a fixed message and not the errorMessage held in the state. Its minimum height matches the
 * loader's, so a retry swaps the two without resizing the area.
 */
function LoadError({ onRetry }: { onRetry: () => void }) {
  const s = useScreenUtil();
  return (
    <View style={[styles.fillCentre, { minHeight: s.h(420), padding: s.w(24) }]}>
      <MaterialIcons name="error-outline" size={s.w(56)} color={GREY} />
      <AppText
        style={[
          AppTheme.textStyle(NEAR_BLACK, s.sp(16), { fontWeight: '500' }),
          { marginTop: s.h(12), textAlign: 'center' },
        ]}
      >
        Не удалось загрузить уровни
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Повторить"
        onPress={onRetry}
        style={[
          styles.retry,
          { marginTop: s.h(20), paddingHorizontal: s.w(28), paddingVertical: s.h(12) },
        ]}
      >
        <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(15), { fontWeight: '600' })}>
          Повторить
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Makes two separate choices. The upper part depends on the current level: its icon and name, or
 * an invitation to start buying. The lower part depends on the next level: progress when there is
 * one, the maximum chip when there is none but a current level exists, and nothing when both are
 * missing. A customer who has no level yet but has a next one therefore sees the invitation
 * together with the bar.
 */
function ProgressCard({ info }: { info: LoyaltyInfoEntity }) {
  const s = useScreenUtil();
  // The percentage and the remaining amount are taken from info as given and are not worked out
  // from the amounts here. For a sum of 85,000, a threshold of 150,000 and 35 percent, the row
  // shows both amounts, the bar fills to 35 and the line below names the next level with 65,000 to
  // go.
  const { currentLevel, nextLevel } = info;
  return (
    <View style={[styles.card, { padding: s.w(20), borderRadius: s.r(20) }]}>
      {currentLevel ? (
        <View style={styles.row}>
          <AppText style={{ fontSize: s.sp(40) }}>
            {currentLevel.icon ?? DEFAULT_LEVEL_ICON}
          </AppText>
          <View style={{ marginLeft: s.w(12) }}>
            <AppText style={AppTheme.textStyle(GREY, s.sp(13), { fontWeight: '400' })}>
              Ваш уровень
            </AppText>
            <AppText style={AppTheme.textStyle(NEAR_BLACK, s.sp(22), { fontWeight: '700' })}>
              {currentLevel.name}
            </AppText>
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <MaterialIcons name="trending-up" size={s.w(28)} color={AppColors.accent} />
          <AppText
            style={[
              AppTheme.textStyle(NEAR_BLACK, s.sp(16), { fontWeight: '600' }),
              styles.flex,
              { marginLeft: s.w(10) },
            ]}
          >
            Начните покупки для получения уровня
          </AppText>
        </View>
      )}
      {nextLevel ? (
        <View style={{ marginTop: s.h(20) }}>
          <View style={[styles.row, styles.spread, { marginBottom: s.h(8) }]}>
            <AppText style={AppTheme.textStyle(AppColors.primary, s.sp(14), { fontWeight: '600' })}>
              {info.formattedPurchaseSum}
            </AppText>
            <AppText style={AppTheme.textStyle(GREY, s.sp(14), { fontWeight: '400' })}>
              {formatLoyaltyAmount(nextLevel.minPurchaseAmount)}
            </AppText>
          </View>
          <LoyaltyProgressBar
            percent={info.progressPercent}
            height={10}
            fill={AppColors.accent}
            track="rgba(0, 0, 0, 0.08)"
          />
          <View style={[styles.row, { marginTop: s.h(10) }]}>
            <MaterialIcons name="arrow-upward" size={s.w(16)} color={AppColors.accent} />
            <AppText
              style={[
                AppTheme.textStyle('#616161', s.sp(13), { fontWeight: '400' }),
                { marginLeft: s.w(6) },
              ]}
            >
              {`До уровня "${nextLevel.name}": ${info.formattedAmountToNext}`}
            </AppText>
          </View>
        </View>
      ) : currentLevel ? (
        <View
          style={[
            styles.row,
            styles.chip,
            {
              marginTop: s.h(16),
              backgroundColor: 'rgba(139, 195, 74, 0.15)',
              paddingHorizontal: s.w(12),
              paddingVertical: s.h(8),
              borderRadius: s.r(12),
            },
          ]}
        >
          <MaterialIcons name="check" size={s.w(18)} color={AppColors.primary} />
          <AppText
            style={[
              AppTheme.textStyle(AppColors.primary, s.sp(14), { fontWeight: '600' }),
              { marginLeft: s.w(6) },
            ]}
          >
            Максимальный уровень достигнут!
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two independent flags shape the card. isCurrent adds the coloured border, the tinted shadow and
 * the chip; isAchieved selects the level's colour or greys for the icon circle, name and rewards,
 * and the check or the lock. A level that is current but not marked achieved thus has a coloured
 * border and a lock.
 */
function LevelCard({ level, isCurrent }: { level: LoyaltyLevelEntity; isCurrent: boolean }) {
  const s = useScreenUtil();
  // An absent or unreadable colour gives the default gold, so the card needs no check of its own.
  // Passing a second argument to colorCss replaces the colour's alpha: 0.15 for the circle, 0.3
  // for its edge, 0.1 for the reward chips. Without it the colour keeps its own alpha.
  const c = parseLevelColor(level.color);
  const achieved = level.isAchieved;
  // The shadow set here comes later in the style array than styles.card and so overrides the one
  // there. Rewards may have no id; their position then serves as the key, r0 for the first, which
  // is enough for a list that is drawn in its given order.
  return (
    <View
      testID={`level-card-${level.id}`}
      style={[
        styles.card,
        styles.row,
        {
          padding: s.w(16),
          borderRadius: s.r(16),
          marginBottom: s.h(12),
          boxShadow: isCurrent
            ? `0px 4px 12px ${colorCss(c, 0.2)}`
            : '0px 2px 8px rgba(0, 0, 0, 0.04)',
          borderWidth: isCurrent ? 2 : 0,
          borderColor: isCurrent ? colorCss(c) : 'transparent',
        },
      ]}
    >
      <View
        style={[
          styles.iconCircle,
          {
            width: s.w(56),
            height: s.w(56),
            borderRadius: s.w(28),
            backgroundColor: achieved ? colorCss(c, 0.15) : 'rgba(158, 158, 158, 0.1)',
            borderColor: achieved ? colorCss(c, 0.3) : 'rgba(158, 158, 158, 0.2)',
          },
        ]}
      >
        <AppText
          style={{
            fontSize: s.sp(26),
            color: achieved ? undefined : GREY,
            opacity: achieved ? 1 : 0.5,
          }}
        >
          {level.icon ?? DEFAULT_LEVEL_ICON}
        </AppText>
      </View>
      <View style={[styles.flex, { marginHorizontal: s.w(14) }]}>
        <View style={[styles.row, styles.wrap]}>
          <AppText
            style={AppTheme.textStyle(achieved ? NEAR_BLACK : GREY, s.sp(16), {
              fontWeight: '700',
            })}
          >
            {level.name}
          </AppText>
          {isCurrent && (
            <View
              style={{
                marginLeft: s.w(8),
                backgroundColor: colorCss(c),
                borderRadius: s.r(8),
                paddingHorizontal: s.w(8),
                paddingVertical: s.h(2),
              }}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(11), { fontWeight: '600' })}>
                Ваш уровень
              </AppText>
            </View>
          )}
        </View>
        <AppText
          style={[AppTheme.textStyle(GREY, s.sp(13), { fontWeight: '400' }), { marginTop: s.h(2) }]}
        >
          {`От ${formatLoyaltyAmount(level.minPurchaseAmount)}`}
        </AppText>
        {level.rewards.length > 0 && (
          <View style={[styles.row, styles.wrap, { marginTop: s.h(8), gap: 6, rowGap: 4 }]}>
            {level.rewards.map((reward, i) => (
              <View
                key={reward.id ?? `r${i}`}
                style={{
                  backgroundColor: achieved ? colorCss(c, 0.1) : 'rgba(158, 158, 158, 0.1)',
                  borderRadius: s.r(8),
                  paddingHorizontal: s.w(8),
                  paddingVertical: s.h(4),
                }}
              >
                <AppText
                  style={AppTheme.textStyle(achieved ? colorCss(c) : GREY, s.sp(12), {
                    fontWeight: '500',
                  })}
                >
                  {displayDescription(reward)}
                </AppText>
              </View>
            ))}
          </View>
        )}
      </View>
      {achieved ? (
        <MaterialIcons name="check-circle" size={s.w(24)} color={colorCss(c)} />
      ) : (
        <MaterialIcons name="lock" size={s.w(22)} color="#BDBDBD" />
      )}
    </View>
  );
}

/**
 * Holds what does not depend on the screen size; scaled values are set inline because they come
 * from a hook. In the header, overflow hidden cuts off the hero as the height shrinks, and the
 * dark background is what remains behind the white title once the gradient has faded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#1A1F12',
    overflow: 'hidden',
  },
  hero: { alignItems: 'center', justifyContent: 'center' },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { backgroundColor: AppColors.primary, borderRadius: 12 },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  chip: { alignSelf: 'flex-start' },
  iconCircle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
