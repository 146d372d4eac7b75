/*
 * Draws what the feed shows around or instead of its news: the loading row, the end line, the
 * empty category and the failed first page. The views hold no state; the parent decides which one
 * appears and passes the texts, the entrance animation and the retry action. Sizes go through the
 * screen scale, except for a few fixed ones such as the 20-point spinner space.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type useSharedValue } from 'react-native-reanimated';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { type ScreenScale, useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CompactLoader } from '@/core/widgets/CompactLoader';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { GREY } from './feedColors';

/**
 * Used both in the row's height and in the text style below; the two must agree or the line no
 * longer fits the space reserved for it.
 */
const LOADING_LINE = 1.4;

/** Spinner and line, with the same height whether a page is on its way or not. */
function loadingRowHeight(s: ScreenScale): number {
  // Adds the top and bottom padding, the unscaled 20 of the spinner, the gap and one text line. At
  // a scale of 1 that is 32 + 20 + 6 + 16.8 = 74.8.
  return 2 * s.h(16) + 20 + s.h(6) + s.sp(12) * LOADING_LINE;
}

/** The row under the news: a spinner and its line while the next page loads, blank between. */
export function FeedLoadingMoreRow({ active, text }: { active: boolean; text: string }) {
  const s = useScreenUtil();
  // The height is fixed, so the list's length does not jump when the spinner gives way to the
  // blank space or comes back.
  return (
    <View style={[styles.centre, { height: loadingRowHeight(s) }]}>
      {active ? <CompactLoader /> : <View style={styles.loaderSpace} />}
      {/* A blank line between pages holds the row's height. */}
      <AppText
        numberOfLines={1}
        style={[
          AppTheme.textStyle(GREY, s.sp(12), { height: LOADING_LINE }),
          { marginTop: s.h(6) },
        ]}
      >
        {active ? text : ' '}
      </AppText>
    </View>
  );
}

/** The line under the last page. */
export function FeedEndRow({ text }: { text: string }) {
  const s = useScreenUtil();
  return (
    <View style={[styles.centre, { paddingVertical: s.h(16) }]}>
      <AppText style={[AppTheme.textStyle(GREY, s.sp(13)), styles.centredText]}>{text}</AppText>
    </View>
  );
}

/** The feed's row when its category holds no news. */
export function FeedEmptyView({
  text,
  entrance,
  height,
}: {
  text: string;
  /**
   * Read inside the animated style, so the entrance moves without rendering the component again;
   * the parent runs it from 0 to 1.
   */
  entrance: ReturnType<typeof useSharedValue<number>>;
  /** What is left of the viewport below the tabs. */
  height: number;
}) {
  const s = useScreenUtil();
  const animated = useAnimatedStyle(() => {
    // The shift reduces to (1 - t)³ times 1.5% of the screen height. On a screen 800 high the view
    // starts 12 lower, is 1.5 lower at t = 0.5 and rests in place at t = 1.
    const t = entrance.value;
    return {
      opacity: Curves.easeInOut(t),
      transform: [{ translateY: (1 - (1 - Math.pow(1 - t, 3))) * 0.05 * s.screenHeight * 0.3 }],
    };
  });
  // The height never drops below 30% of the screen, 240 on a screen 800 high, so the icon and text
  // keep their room even when little or nothing is left below the tabs.
  return (
    <Animated.View
      testID="news-empty"
      style={[styles.centre, { height: Math.max(height, s.screenHeight * 0.3) }, animated]}
    >
      <MaterialIcons name="article" size={s.sp(56)} color={GREY} />
      <AppText
        numberOfLines={1}
        style={[AppTheme.textStyle(GREY, s.sp(15)), styles.centredText, { marginTop: s.h(10) }]}
      >
        {text}
      </AppText>
    </Animated.View>
  );
}

/** The feed's body when its first page failed: the failure and a retry; pulling down retries. */
export function FeedErrorView({
  texts,
  error,
  onRetry,
  refreshControl,
}: {
  /**
   * May be null, in which case the title and the button fall back to English.
   */
  texts: AppLocalizations | null;
  error: string;
  /**
   * The button does not wait for the promise, so onRetry has to deal with its own failures.
   */
  onRetry: () => Promise<void>;
  refreshControl: React.ReactElement<any>;
}) {
  const s = useScreenUtil();
  // Kept in one value because the button shows it and also announces it as its accessibility
  // label.
  const retry = texts?.newsRetry ?? 'Retry';
  // A scroll view is used even for this short content because the pull gesture needs one; flexGrow
  // stretches the content to the full height so that it can be centred.
  return (
    <AppScrollView
      style={styles.page}
      contentContainerStyle={[styles.centre, styles.grow, { padding: s.w(24) }]}
      refreshControl={refreshControl}
    >
      <MaterialIcons name="error-outline" size={s.sp(56)} color={AppColors.error} />
      <AppText
        style={[
          AppTheme.textStyle(AppColors.black, s.sp(18), { fontWeight: '700' }),
          { marginTop: s.h(12) },
        ]}
      >
        {texts?.newsErrorTitle ?? 'Loading error'}
      </AppText>
      <AppText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[AppTheme.textStyle(GREY, s.sp(14)), styles.centredText, { marginTop: s.h(8) }]}
      >
        {error}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={() => void onRetry()}
        style={[
          styles.retry,
          {
            marginTop: s.h(20),
            paddingHorizontal: s.w(28),
            paddingVertical: s.h(12),
            borderRadius: s.r(12),
          },
        ]}
      >
        <AppText style={AppTheme.textStyle(AppColors.white, s.sp(15), { fontWeight: '600' })}>
          {retry}
        </AppText>
      </Pressable>
    </AppScrollView>
  );
}

/**
 * loaderSpace stands in for the spinner between pages, and its height of 20 is the same 20 counted
 * in loadingRowHeight; change them together.
 */
const styles = StyleSheet.create({
  loaderSpace: { width: 20, height: 20 },
  page: { flex: 1, backgroundColor: AppColors.lightBackground },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  retry: { backgroundColor: AppColors.primary },
});
