/*
 * Lays out the top of the news feed as one list row: banners, then stories, then the heading. It
 * keeps no state of its own: data, visibility flags and callbacks come from the parent and go on
 * to the carousel and the stories strip. In return it reports where the carousel ends, a position
 * the parent needs to tell whether the carousel is still in view.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ICarouselInstance } from 'react-native-reanimated-carousel';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';

import { Carousel } from './Carousel';
import { FEED_ACCENT } from './feedColors';
import { StoriesStrip } from './Stories';

/**
 * Serves both as the time between turns and as the duration of the indicator's fill, so the two
 * stay in step.
 */
const AUTOPLAY_INTERVAL_MS = 3000;

/** The feed's first row: the banner carousel, the stories strip and the "News" heading. Drawn
 *  again only when one of its own props changes, not with every page of news. */
export const FeedHeader = memo(function FeedHeader({
  actuals,
  banners,
  controller,
  routeCurrent,
  carouselShown,
  onCarouselLayout,
  heading,
  onOpenGroup,
}: {
  /**
   * memo compares props by reference, so the parent should pass the same arrays and callbacks
   * between renders; a fresh array or inline function would draw the header again each time.
   */
  actuals: readonly ActualsEntity[];
  banners: Parameters<typeof Carousel>[0]['banners'];
  /**
   * Carousel attaches this ref to its slider and calls next() through it on every turn, so it must
   * be one lasting ref object.
   */
  controller: React.RefObject<ICarouselInstance | null>;
  /**
   * While false the carousel's timer keeps ticking but does not turn.
   */
  routeCurrent: boolean;
  /**
   * Becomes the carousel's onScreen: false stops both the timer and the fill, true starts a fresh
   * interval.
   */
  carouselShown: boolean;
  /** The carousel's bottom edge within the header (the header is the list's first row). */
  onCarouselLayout: (bottom: number) => void;
  heading: string;
  onOpenGroup: (stories: readonly StoryEntity[]) => void;
}) {
  const s = useScreenUtil();
  // onLayout measures relative to the parent view, so y + height is the bottom edge within the
  // header only while the carousel's wrapper stays a direct child of the outermost View.
  return (
    <View>
      <View
        testID="news-carousel"
        onLayout={(e) => onCarouselLayout(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
      >
        <Carousel
          controller={controller}
          autoPlay
          banners={banners}
          autoPlayIntervalMs={AUTOPLAY_INTERVAL_MS}
          routeCurrent={routeCurrent}
          onScreen={carouselShown}
        />
      </View>
      <StoriesStrip actuals={actuals} onOpenGroup={onOpenGroup} />
      <View
        style={[
          styles.headingRow,
          { paddingHorizontal: s.w(16), paddingTop: s.h(8), paddingBottom: s.h(12) },
        ]}
      >
        <View
          style={{
            width: s.w(4),
            height: s.h(24),
            borderRadius: s.r(2),
            backgroundColor: FEED_ACCENT,
            marginRight: s.w(10),
          }}
        />
        <AppText
          accessibilityRole="header"
          style={AppTheme.textStyle(AppColors.black, s.sp(26), { fontWeight: '700' })}
        >
          {heading}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
});
