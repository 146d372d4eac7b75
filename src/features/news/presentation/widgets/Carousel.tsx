import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import ReanimatedCarousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';

import { usePicturePhase } from '@/core/common/usePicturePhase';
import { log } from '@/core/logger/log';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import type { BannersListEntity } from '@/features/news/domain/entities/BannersListEntity';

import { CarouselAutoplay } from './CarouselAutoplay';
import { GREY, SURFACE_LIGHT } from './feedColors';

const SLIDE_ASPECT = 0.75;
const TRANSITION_MS = 800;
const MARK_MS = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);

export type CarouselController = React.RefObject<ICarouselInstance | null>;

export interface CarouselProps {
  controller: CarouselController;
  autoPlay: boolean;
  banners: readonly BannersListEntity[];
  autoPlayIntervalMs: number;
  /** Whether the page holding the carousel is the route on top; turns wait otherwise. */
  routeCurrent: boolean;
  /** Whether the carousel is in the list's viewport; scrolled away, its timer and fill stop. */
  onScreen?: boolean;
}

/** A URL the carousel loads: it must parse with the scheme http or https. */
export function isValidUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isGif(url: string): boolean {
  return url.toLowerCase().endsWith('.gif');
}

/**
 * The promotional banners as full-width portrait slides in an endless loop,
 * turning every interval, with an indicator whose current mark fills up while
 * its banner is shown. Slides are pictures only and do not react to taps.
 */
export function Carousel({
  controller,
  autoPlay,
  banners,
  autoPlayIntervalMs,
  routeCurrent,
  onScreen = true,
}: CarouselProps) {
  const s = useScreenUtil();
  const [currentIndex, setCurrentIndex] = useState(0);
  const progress = useSharedValue(0);
  const many = banners.length > 1;
  const mounted = useMountedRef();

  const runProgress = () => {
    cancelAnimation(progress);
    progress.value = 0;
    // Restarting from 0 on every completion keeps the fill in step with the turns.
    progress.value = withRepeat(
      withTiming(1, { duration: autoPlayIntervalMs, easing: Easing.linear }),
      -1,
      false,
    );
  };

  // The progress runs from the start only when the banners were there at first build;
  // otherwise it starts with the first page change.
  const initialMany = useRef(many);
  useEffect(() => {
    if (initialMany.current) runProgress();
    return () => cancelAnimation(progress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [autoplay] = useState(() => new CarouselAutoplay(autoPlayIntervalMs));
  useEffect(() => {
    autoplay.setOnTurn(() => controller.current?.next());
  }, [autoplay, controller]);
  useEffect(() => () => autoplay.dispose(), [autoplay]);
  useEffect(() => {
    autoplay.setEnabled(autoPlay && onScreen && banners.length > 0);
  }, [autoplay, autoPlay, onScreen, banners.length]);
  // Back in view the current banner gets a fresh interval, its fill from empty.
  const wasOnScreen = useRef(onScreen);
  useEffect(() => {
    if (wasOnScreen.current === onScreen) return;
    wasOnScreen.current = onScreen;
    if (!onScreen) cancelAnimation(progress);
    else if (many) runProgress();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onScreen]);
  useEffect(() => {
    autoplay.setRouteCurrent(routeCurrent);
  }, [autoplay, routeCurrent]);

  const onPageChanged = (index: number) => {
    if (!mounted.current) return;
    setCurrentIndex(index);
    // A turn that lands after the carousel left the viewport leaves the fill stopped: it runs
    // again once the carousel is back.
    if (many && wasOnScreen.current) runProgress();
  };

  if (banners.length === 0) {
    return (
      <View
        style={[
          styles.empty,
          { height: s.h(377), marginHorizontal: s.w(16), borderRadius: s.r(20) },
        ]}
      >
        <MaterialIcons name="image-not-supported" size={48} color={GREY} />
        <AppText style={[AppTheme.textStyle(GREY, s.sp(14)), { marginTop: s.h(8) }]}>
          Нет доступных баннеров
        </AppText>
      </View>
    );
  }

  const width = s.screenWidth;
  const height = width / SLIDE_ASPECT;
  return (
    <View
      testID="banner-carousel"
      style={{ width, height }}
      onTouchStart={() => autoplay.touchStart()}
      onTouchEnd={() => autoplay.touchEnd()}
      onTouchCancel={() => autoplay.touchEnd()}
    >
      <ReanimatedCarousel
        ref={controller}
        data={banners as BannersListEntity[]}
        width={width}
        height={height}
        loop
        pagingEnabled
        snapEnabled
        autoPlay={false}
        scrollAnimationDuration={TRANSITION_MS}
        withAnimation={{
          type: 'timing',
          config: { duration: TRANSITION_MS, easing: fastOutSlowIn },
        }}
        onSnapToItem={onPageChanged}
        renderItem={({ item }) => <BannerSlide url={item.filePath} />}
      />
      {many ? (
        <ModernIndicator count={banners.length} currentIndex={currentIndex} progress={progress} />
      ) : null}
    </View>
  );
}

/** One slide: the picture, chosen by its URL. */
function BannerSlide({ url }: { url: string }) {
  return <View style={[StyleSheet.absoluteFill, styles.slide]}>{buildImage(url)}</View>;
}

function buildImage(url: string): React.ReactElement {
  if (url === '' || !isValidUrl(url)) return <ErrorSurface />;
  return <BannerImage key={url} url={url} gif={isGif(url)} />;
}

function BannerImage({ url, gif }: { url: string; gif: boolean }) {
  const { phase, handlers } = usePicturePhase({
    onError: (e) => {
      if (gif) log.line`Ошибка загрузки GIF: ${e.error}`;
      else log.line`Ошибка загрузки изображения: ${e.error}`;
    },
  });
  if (phase === 'failed') return <ErrorSurface />;
  return (
    <View style={StyleSheet.absoluteFill}>
      {phase === 'loading' ? <LoadingSurface /> : null}
      <Image
        source={{ uri: url }}
        // A GIF skips the disk cache so that its animation plays.
        cachePolicy={gif ? 'none' : 'memory-disk'}
        contentFit={gif ? 'cover' : 'contain'}
        transition={gif ? 0 : 300}
        // On the web the slides beside the window are clipped by the app's root: a lazy picture
        // there would load only once it slides in.
        loading="eager"
        style={StyleSheet.absoluteFill}
        {...handlers}
      />
    </View>
  );
}

function LoadingSurface() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.surface]}>
      <CircularSpinner size={20} strokeWidth={2} color={AppColors.primary} />
    </View>
  );
}

function ErrorSurface() {
  const s = useScreenUtil();
  return (
    <View style={[StyleSheet.absoluteFill, styles.surface]}>
      <MaterialIcons name="broken-image" size={40} color={GREY} />
      <AppText style={[AppTheme.textStyle(GREY, s.sp(14)), { marginTop: s.h(6) }]}>
        Ошибка загрузки
      </AppText>
    </View>
  );
}

function ModernIndicator({
  count,
  currentIndex,
  progress,
}: {
  count: number;
  currentIndex: number;
  progress: SharedValue<number>;
}) {
  const s = useScreenUtil();
  return (
    <View
      style={[
        styles.pill,
        {
          left: s.w(20),
          bottom: s.h(24),
          paddingHorizontal: s.w(10),
          paddingVertical: s.h(8),
          borderRadius: s.r(12),
        },
      ]}
      testID="banner-indicator"
    >
      {Array.from({ length: count }, (_, i) => (
        <IndicatorMark
          key={i}
          active={i === currentIndex}
          progress={progress}
          last={i === count - 1}
        />
      ))}
    </View>
  );
}

function IndicatorMark({
  active,
  progress,
  last,
}: {
  active: boolean;
  progress: SharedValue<number>;
  last: boolean;
}) {
  const s = useScreenUtil();
  const full = s.w(24);
  const width = useSharedValue(active ? full : s.w(8));
  const activeness = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    width.value = withTiming(active ? full : s.w(8), { duration: MARK_MS, easing: easeOutCubic });
    activeness.value = withTiming(active ? 1 : 0, { duration: MARK_MS, easing: easeOutCubic });
  }, [active, full, s, width, activeness]);
  const box = useAnimatedStyle(() => ({
    width: width.value,
    backgroundColor: `rgba(255, 255, 255, ${0.5 - 0.2 * activeness.value})`,
  }));
  // The fill keeps its size and is scaled from the left: a size that changed every frame had the
  // web's gradient measure itself again every frame.
  const fill = useAnimatedStyle(() => {
    const share = active ? progress.value : 0;
    return { transform: [{ translateX: (-full * (1 - share)) / 2 }, { scaleX: share }] };
  });
  return (
    <Animated.View
      testID={active ? 'banner-mark-current' : 'banner-mark'}
      style={[
        styles.mark,
        { height: s.h(4), borderRadius: s.h(2), marginRight: last ? 0 : s.w(6) },
        box,
      ]}
    >
      <Animated.View testID="banner-progress" style={[styles.fill, { width: full }, fill]}>
        <LinearGradient
          colors={[AppColors.primary, AppColors.primary, AppColors.accent]}
          locations={[0, 0.6, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: SURFACE_LIGHT, alignItems: 'center', justifyContent: 'center' },
  slide: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  surface: { backgroundColor: SURFACE_LIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  mark: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
