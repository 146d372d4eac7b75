/*
 * Draws grey placeholder boxes in the rough layout of the feed: a wide card, a row of circles, a
 * heading, a tab strip and five article outlines. Every box is driven by the one animation value
 * passed in, so the caller owns the shimmer and must keep it running. The outline is itself a
 * scroll view that takes the caller's refresh control and scroll handler, so pulling and scrolling
 * are reported while it is shown.
 */
import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/AppTheme';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { SkeletonBox } from './SkeletonBox';

export interface NewsSkeletonProps {
  /**
   * Passed on untouched to each SkeletonBox, which multiplies it by its own width to place the
   * light band.
   */
  animation: SharedValue<number>;
  refreshControl: React.ReactElement<any>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The shimmering outline of the feed, shown until the first content can be drawn. */
export function NewsSkeleton({ animation, refreshControl, onScroll }: NewsSkeletonProps) {
  const s = useScreenUtil();
  // Builds one box with a small corner radius unless told otherwise. The circles pass s.w(60) for
  // both sides and s.w(30) as radius; taking the height from s.h instead could make them oval on
  // screens where the two scales differ.
  const box = (width: number | 'full', height: number, radius = s.r(4)) => (
    <SkeletonBox width={width} height={height} borderRadius={radius} animation={animation} />
  );
  const gap = (height: number) => <View style={{ height }} />;
  return (
    <AppScrollView
      testID="news-skeleton"
      accessibilityLabel="Loading news"
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ marginHorizontal: s.w(16) }}>{box('full', s.h(200), s.r(20))}</View>
      {gap(s.h(27))}
      <View style={[styles.row, { paddingLeft: s.w(16) }]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ marginRight: s.w(15) }}>
            {box(s.w(60), s.w(60), s.w(30))}
          </View>
        ))}
      </View>
      {gap(s.h(20))}
      <View style={{ marginLeft: s.w(16) }}>{box(s.w(120), s.h(24))}</View>
      {gap(s.h(20))}
      <View style={[styles.row, styles.tabStrip, { height: s.h(50), marginHorizontal: s.w(16) }]}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ marginRight: s.w(20) }}>
            {box(s.w(60), s.h(20))}
          </View>
        ))}
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={{ marginHorizontal: s.w(16), marginBottom: s.h(40) }}>
          {box(s.w(80), s.h(16))}
          {gap(s.h(8))}
          {box('full', s.h(20))}
          {gap(s.h(6))}
          {box(s.w(250), s.h(20))}
          {gap(s.h(22))}
          {box('full', s.h(191), s.r(20))}
        </View>
      ))}
    </AppScrollView>
  );
}

/**
 * flexGrow lets the content fill the viewport even when the outline is shorter than the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.lightBackground },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tabStrip: { backgroundColor: AppColors.lightBackground },
});
