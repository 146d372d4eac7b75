/*
 * Renders one news item as one of four views, loading, error, empty or content, chosen by
 * detailViewFor from the bloc's state and the item id. Mounting sends a fetch to NewsBloc and
 * separately reads the stored user, whose city decides whether there is a WhatsApp link. In the
 * content view scrolling feeds a progress number to Hero, while BlockEntry draws each block and
 * asks the page for video controllers. The page owns those controllers, one per address, and
 * disposes of them on a refresh from the content view, on a change of item and on unmounting.
 * NewsDetailPageRoute and NewsDetailRouteScreen connect all this to the root navigator.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useBloc, useBlocState } from '@/core/bloc/react';
import {
  BackdropTargetProvider,
  BackdropTargetView,
  useBackdropTarget,
} from '@/core/common/BackdropBlur';
import { usePicturePhase } from '@/core/common/usePicturePhase';
import { log } from '@/core/logger/log';
import { BackgroundBoundary } from '@/core/navBar/backgroundProbe';
import { pushRootRoute } from '@/core/navigation/rootNavigation';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { FadeScalePageRoute } from '@/core/transitions/FadeScalePageRoute';
import { SwipeBackWrapper } from '@/core/transitions/SwipeBackWrapper';
import { launchURL } from '@/core/utils/launchURL';
import { useScreenUtil, type ScreenScale } from '@/core/utils/ScreenUtil';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { CompactLoader } from '@/core/widgets/CompactLoader';
import { RadialWash } from '@/core/widgets/RadialWash';
import type { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';
import type { VideoController } from '@/platform/video/types';
import { newVideoController } from '@/platform/video/videoControllers';
import { socialAnalytics } from '@/services/analytics/SocialAnalyticsService';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { NewsBloc } from '../bloc/NewsBloc';
import { LiquidGlassBackButton, LiquidGlassWhatsAppFAB } from '../widgets/NewsDetailGlassButtons';
import { VideoPlayerWidget } from '../widgets/VideoPlayerWidget';
import {
  HERO_COLLAPSED_HEIGHT,
  HERO_OPEN_HEIGHT,
  LOAD_ERROR_TEXT,
  chooseHero,
  collapseProgress,
  detailViewFor,
  isVideoFile,
  whatsAppLinkFor,
} from './newsDetailRules';

/**
 * The spinner runs on this timer and not on the answer: a fetch of 100 ms still leaves it on for
 * the full second, and one of 3 seconds outlasts it.
 */
const REFRESH_HOLD_MS = 1000;
const GREY_SURFACE = '#F5F5F5';

export interface NewsDetailPageProps {
  /**
   * Also the key by which the page tells its own request from others in the shared bloc state. A
   * new id fetches again and disposes of the old item's controllers.
   */
  newsId: number;
  /** Shown as the title; the loaded item's name never is. */
  title: string;
  /** The card's picture, shown as hero at once. */
  heroImageUrl?: string | null;
}

/**
 * One news item in full: a hero that shrinks as the list scrolls, the title, the content
 * blocks (texts as plain text, pictures, videos), a glass back button and, for signed-in
 * users of four cities, the WhatsApp button.
 */
export function NewsDetailPage({ newsId, title, heroImageUrl = null }: NewsDetailPageProps) {
  const bloc = useBloc(NewsBloc);
  // Rebuild only for this page's own request; another page's or the feed's leave it alone.
  const state = useBlocState(bloc, (_prev, next) => next.newsDetailRequest?.key === newsId);
  // Worked out on each render instead of being stored, so the view cannot drift from the bloc's
  // state.
  const view = detailViewFor(state, newsId);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const s = useScreenUtil();

  // The content view's list, which the buttons' probes look at; the other views have none.
  const [boundary] = useState(() => new BackgroundBoundary());
  // Handed to the back button in the loading view. It is never given a size, as there is no
  // article under the button to look at.
  const [noBoundary] = useState(() => new BackgroundBoundary());
  // How far the hero has collapsed: 0 is its open height, 1 its collapsed height.
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Kept only for the city that is reported with a WhatsApp tap; null stands for a guest or a user
  // not read yet.
  const [user, setUser] = useState<{ city: string | null } | null>(null);
  // Null hides the WhatsApp button, so it stays away until the user has been read and
  // whatsAppLinkFor has given a link for the city.
  const [whatsappUri, setWhatsappUri] = useState<string | null>(null);
  // Controllers by media address. A ref and not state, because entries are added while the blocks
  // render, where setting state would cause another render.
  const controllers = useRef(new Map<string, VideoController>());
  const mounted = useMountedRef();
  // Counts pulls. Setting refreshing to true twice changes nothing for React, but a new number
  // here runs the timer effect again.
  const [refreshSerial, setRefreshSerial] = useState(0);

  // Memoised because the mount effect depends on it: a new function on every render would fetch
  // the item and drop the videos each time.
  const fetchItem = useCallback(
    () => bloc.add({ type: 'GetNewsByIdFetch', id: newsId }),
    [bloc, newsId],
  );

  const disposeVideoControllers = useCallback(() => {
    // Paused at once; each player is released once its view has gone.
    for (const c of controllers.current.values()) c.dispose();
    // Emptied so that the next controllerFor call for the same address makes a fresh controller
    // and does not return a disposed one.
    controllers.current.clear();
  }, []);

  // Runs on mounting and again when the bloc or the item id changes. The two reads are
  // independent: a slow or failing user read delays the WhatsApp button, not the article.
  useEffect(() => {
    fetchItem();
    UserDataManager.getUser()
      .then((u) => {
        // The user may arrive after the page has been left; then nothing is set.
        if (!mounted.current) return;
        setUser(u ? { city: u.city ?? null } : null);
        setWhatsappUri(u ? whatsAppLinkFor(u.city) : null);
      })
      .catch((error: unknown) => log.line`Error loading user: ${String(error)}`);
    // The map lives in a ref, which React does not tidy up, so leaving the page has to dispose of
    // its controllers here.
    return () => disposeVideoControllers();
  }, [fetchItem, disposeVideoControllers, mounted]);

  // Called during render by every video block, so it must give the same controller each time for
  // the same address. Two blocks with one address therefore share one controller and its playback.
  const controllerFor = useCallback((path: string): VideoController => {
    let c = controllers.current.get(path);
    if (!c) {
      c = newVideoController(path);
      controllers.current.set(path, c);
    }
    return c;
  }, []);

  // Used by pulling down; the content view passes true, the error and empty views false because
  // they show no videos. The retry button calls fetchItem directly and so starts no spinner.
  const refresh = (disposeVideos: boolean) => {
    // Comes before the fetch so that playback stops at the pull, not when the loading view later
    // replaces the players.
    if (disposeVideos) disposeVideoControllers();
    fetchItem();
    setRefreshing(true);
    setRefreshSerial((n) => n + 1);
  };
  // The spinner stays for a second after each pull.
  useEffect(() => {
    // Zero means that nobody has pulled yet, so mounting starts no timer.
    if (refreshSerial === 0) return;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
    // A further pull cancels the running timer and starts a full second again: pulls at 0 and 0.6
    // s end the spinner at 1.6 s. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [refreshSerial]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = collapseProgress(e.nativeEvent.contentOffset.y);
    // Returning the old value lets React skip the render, so scrolling on without a change in
    // progress does not redraw the whole article.
    setProgress((p) => (p === next ? p : next));
  }, []);

  // The tap is reported before the chat is launched, so it counts even when launching fails. A
  // failure is logged and the reader stays on the page.
  const onWhatsApp = useCallback(() => {
    const uri = whatsappUri;
    if (!uri) return;
    socialAnalytics().trackWhatsAppFromNews(user?.city ?? null, newsId, title, uri);
    launchURL(uri).catch(
      (error: unknown) => log.line`❌ Could not open the WhatsApp chat: ${String(error)}`,
    );
  }, [whatsappUri, user, newsId, title]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Links the article to the glass buttons: BackdropTargetView marks what is to be blurred and the
  // provider passes the same target to the buttons.
  const contentTarget = useBackdropTarget();
  // Shared by the loading and content views, which differ only in the boundary the button probes.
  // The safe-area inset is added to keep it below the status bar.
  const backButton = (probed: BackgroundBoundary) => (
    <View style={[styles.floating, { left: s.w(16), top: insets.top + s.h(8) }]}>
      <LiquidGlassBackButton boundary={probed} onTap={goBack} />
    </View>
  );
  // Common to the three views that can be pulled; each adds its own onRefresh. Android reads
  // colors, iOS reads tintColor, so both are set.
  const refreshProps = {
    refreshing,
    colors: [AppColors.primary],
    tintColor: AppColors.primary,
    progressViewOffset: 100,
  };

  let body: React.ReactNode;
  switch (view.kind) {
    // Shows the card's picture at the hero's open height, fading into the white page: clear down
    // to half, 30% white at 80% and solid at the bottom edge. Switching to this view also unmounts
    // the article, which is what lets disposed players be released.
    case 'loading':
      body = (
        <>
          {heroImageUrl ? (
            <View style={{ height: s.h(HERO_OPEN_HEIGHT) }}>
              <Image
                source={{ uri: heroImageUrl }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
              <LinearGradient
                style={StyleSheet.absoluteFill}
                colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.3)', '#FFFFFF']}
                locations={[0.5, 0.8, 1]}
                pointerEvents="none"
              />
            </View>
          ) : null}
          <View style={styles.centred} pointerEvents="none">
            <View style={[styles.loaderCard, { borderRadius: s.r(16), padding: s.w(16) }]}>
              <CompactLoader />
            </View>
          </View>
          {backButton(noBoundary)}
        </>
      );
      break;
    case 'error':
      // The centred column is absolutely positioned and adds no height of its own. The grow style
      // stretches the scroll content to the full viewport, so the column has an area to be centred
      // in.
      body = (
        <AppScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl {...refreshProps} onRefresh={() => refresh(false)} />}
        >
          <View style={styles.centreColumn}>
            <View style={[styles.halo, styles.errorHalo, { padding: s.w(20) }]}>
              <MaterialIcons name="error-outline" size={s.sp(48)} color="#EF5350" />
            </View>
            <View style={{ height: s.h(20) }} />
            <AppText style={AppTheme.textStyle('#1A1A1A', s.sp(20), { fontWeight: '600' })}>
              {LOAD_ERROR_TEXT}
            </AppText>
            <View style={{ height: s.h(8) }} />
            <AppText
              style={[
                AppTheme.textStyle('#757575', s.sp(14)),
                styles.textCentre,
                { marginHorizontal: s.w(40) },
              ]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {view.message}
            </AppText>
            <View style={{ height: s.h(24) }} />
            <Pressable
              onPress={fetchItem}
              accessibilityRole="button"
              style={{
                backgroundColor: AppColors.primary,
                borderRadius: s.r(24),
                paddingHorizontal: s.w(24),
                paddingVertical: s.h(12),
              }}
            >
              <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(14), { fontWeight: '600' })}>
                Повторить
              </AppText>
            </Pressable>
          </View>
        </AppScrollView>
      );
      break;
    // The request succeeded but left nothing to draw. Pulling down asks again, and the route title
    // still tells the reader which item this is.
    case 'empty':
      body = (
        <AppScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl {...refreshProps} onRefresh={() => refresh(false)} />}
        >
          <View style={styles.centreColumn}>
            <View style={[styles.halo, styles.emptyHalo, { padding: s.w(20) }]}>
              <MaterialIcons name="article" size={s.sp(48)} color="#BDBDBD" />
            </View>
            <View style={{ height: s.h(20) }} />
            <AppText
              style={[
                AppTheme.textStyle('#1A1A1A', s.sp(20), { fontWeight: '600' }),
                styles.textCentre,
                { marginHorizontal: s.w(40) },
              ]}
            >
              {title}
            </AppText>
            <View style={{ height: s.h(12) }} />
            <AppText style={AppTheme.textStyle('#9E9E9E', s.sp(14))}>Контент не найден</AppText>
          </View>
        </AppScrollView>
      );
      break;
    case 'content': {
      // Gives the picture for the top and the index of the block it came from. That block is told
      // so below and leaves its media out, which keeps the same picture from appearing twice.
      // Without an address no hero is drawn and the title comes first.
      const hero = chooseHero(view.blocks, heroImageUrl);
      // The buttons are drawn after the BackdropTargetView and outside it, so they lie over the
      // article without being part of what they blur. The bottom padding of the blocks lets the
      // last text scroll clear of the WhatsApp button.
      body = (
        <>
          <View
            style={styles.fill}
            collapsable={false}
            onLayout={(e) => {
              // The probes need the area's real size, known only after layout. The view is marked
              // as not collapsable so that Android keeps it as a native view.
              boundary.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
            }}
          >
            <BackdropTargetView target={contentTarget} style={styles.fill}>
              <AppScrollView
                onScroll={onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={styles.grow}
                refreshControl={
                  <RefreshControl {...refreshProps} onRefresh={() => refresh(true)} />
                }
              >
                {hero.url ? <Hero url={hero.url} progress={progress} s={s} /> : null}
                <AppText
                  style={[
                    AppTheme.textStyle('#1A1A1A', s.sp(26), {
                      fontWeight: '700',
                      letterSpacing: -0.5,
                      height: 1.25,
                    }),
                    {
                      marginHorizontal: s.w(20),
                      marginTop: s.h(24),
                      marginBottom: s.h(8),
                    },
                  ]}
                >
                  {title}
                </AppText>
                <View
                  style={{
                    width: s.w(60),
                    height: 3,
                    borderRadius: 2,
                    backgroundColor: AppColors.primary,
                    marginLeft: s.w(20),
                  }}
                />
                <View
                  style={{
                    paddingHorizontal: s.w(20),
                    paddingTop: s.h(20),
                    paddingBottom: s.h(120),
                  }}
                >
                  {view.blocks.map((block, i) => (
                    <BlockEntry
                      key={i}
                      block={block}
                      isHero={i === hero.blockIndex}
                      controllerFor={controllerFor}
                      s={s}
                    />
                  ))}
                </View>
              </AppScrollView>
            </BackdropTargetView>
          </View>
          {/* Android blurs the article behind its glass buttons. */}
          <BackdropTargetProvider target={contentTarget}>
            {backButton(boundary)}
            {whatsappUri ? (
              <View style={[styles.floating, { right: s.w(20), bottom: insets.bottom + s.h(24) }]}>
                <LiquidGlassWhatsAppFAB boundary={boundary} onTap={onWhatsApp} />
              </View>
            ) : null}
          </BackdropTargetProvider>
        </>
      );
      break;
    }
  }

  return (
    <SwipeBackWrapper enabled>
      <View style={styles.page}>{body}</View>
    </SwipeBackWrapper>
  );
}

/**
 * Draws a block's media first and its text below, each followed by its own gap. Null and empty
 * strings are both skipped, so a block may draw one part, both or nothing.
 */
function BlockEntry({
  block,
  isHero,
  controllerFor,
  s,
}: {
  block: BlocksListEntity;
  /**
   * Leaves out the media only; a text belonging to the hero's block still appears at its place in
   * the list.
   */
  isHero: boolean;
  /**
   * Passed down instead of a controller, so that one is made only for blocks that really show a
   * video.
   */
  controllerFor: (path: string) => VideoController;
  s: ScreenScale;
}) {
  const path = block.mediaPath;
  return (
    <View style={styles.entry}>
      {!isHero && path ? (
        <>
          {isVideoFile(path) ? (
            <View style={{ borderRadius: s.r(16), overflow: 'hidden' }}>
              <VideoPlayerWidget
                controller={controllerFor(path)}
                mediaPath={path}
                resolution={block.resolution}
              />
            </View>
          ) : (
            <PictureBlock uri={path} s={s} />
          )}
          <View style={{ height: s.h(16) }} />
        </>
      ) : null}
      {block.text ? (
        <>
          {/* Plain text as received: markup is shown, never interpreted. */}
          <AppText
            style={AppTheme.textStyle('#3D3D3D', s.sp(16), {
              fontWeight: '400',
              letterSpacing: -0.2,
              height: 1.6,
            })}
          >
            {block.text}
          </AppText>
          <View style={{ height: s.h(20) }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds a fixed height with a loader until the picture's size is known, then takes the picture's
 * own proportions across the full width. A failed picture keeps the fixed height and shows a
 * notice.
 */
function PictureBlock({ uri, s }: { uri: string; s: ScreenScale }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const { phase, handlers } = usePicturePhase({
    onLoad: (e) => {
      const { width, height } = e.source;
      // A 1200 by 800 picture gives 1.5, so a box 300 wide becomes 200 high. If either side is
      // reported as zero the box is square, which avoids a ratio of zero, infinity or NaN.
      setRatio(width > 0 && height > 0 ? width / height : 1);
    },
  });
  // Takes precedence over a known ratio, so the failure notice gets the fixed height. The Image is
  // also taken out of the tree then.
  const failed = phase === 'failed';
  const radius = s.r(16);
  return (
    <View
      style={[
        { width: '100%', borderRadius: radius, overflow: 'hidden' },
        ratio && !failed ? { aspectRatio: ratio } : { height: s.h(200) },
      ]}
    >
      {!failed ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...handlers}
        />
      ) : null}
      {failed ? (
        <View style={[styles.centreColumn, styles.grey]}>
          <MaterialIcons name="broken-image" size={s.sp(40)} color="#BDBDBD" />
          <View style={{ height: s.h(8) }} />
          <AppText style={AppTheme.textStyle('#9E9E9E', s.sp(12))}>Не удалось загрузить</AppText>
        </View>
      ) : ratio === null ? (
        <View style={[styles.centreColumn, styles.grey]}>
          <CompactLoader />
        </View>
      ) : null}
    </View>
  );
}

const SHADE_MS = 100;

/**
 * The top picture, redrawn for each new progress value. It stacks the picture, a loader or
 * broken-picture icon, a white shade at the top, a fade into the page at the bottom and a radial
 * white veil.
 */
function Hero({ url, progress, s }: { url: string; progress: number; s: ScreenScale }) {
  const p = progress;
  // Moves in a straight line between the two scaled heights: p of 0 gives the open height, 1 the
  // collapsed one and 0.25 a quarter of the way from open to collapsed.
  const height = s.h(HERO_OPEN_HEIGHT) + (s.h(HERO_COLLAPSED_HEIGHT) - s.h(HERO_OPEN_HEIGHT)) * p;
  const width = s.screenWidth;
  const { phase: state, handlers } = usePicturePhase();
  // The shade's and the veil's whites are linear in p: drawn at full strength, scaled by an
  // opacity that follows p over 100 ms, while the height follows the scroll at once.
  const shade = useSharedValue(p);
  useEffect(() => {
    // Each new p starts from the opacity reached so far, so a quick run of scroll events glides
    // instead of jumping.
    shade.set(withTiming(p, { duration: SHADE_MS, easing: Easing.linear }));
  }, [p, shade]);
  // Shared by the top shade and the veil. With p settled at 0.5, the shade's strongest white of
  // 0.4 shows as 0.2.
  const shadeLook = useAnimatedStyle(() => ({ opacity: shade.value }));
  // The bottom fade takes p directly and follows the scroll at once: its middle stop goes from 0.3
  // white when open to 0.65 when collapsed, while its last stop stays solid so the picture always
  // merges into the page.
  return (
    <View style={{ width: '100%', height, backgroundColor: GREY_SURFACE }}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...handlers}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={styles.centreColumn}>
          <CompactLoader />
        </View>
      ) : state === 'failed' ? (
        <View style={styles.centreColumn}>
          <MaterialIcons name="broken-image" size={s.sp(48)} color="#BDBDBD" />
        </View>
      ) : null}
      <Animated.View
        style={[styles.topShade, { height: 0.4 * height }, shadeLook]}
        pointerEvents="none"
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 0)']}
        />
      </Animated.View>
      <LinearGradient
        style={[styles.bottomFade, { height: 0.5 * height }]}
        colors={['rgba(255, 255, 255, 0)', `rgba(255, 255, 255, ${0.3 + 0.35 * p})`, '#FFFFFF']}
        locations={[0, 0.6, 1]}
        pointerEvents="none"
      />
      <RadialWash
        size={{ width, height }}
        colour="#FFFFFF"
        opacities={[0, 0.21]}
        style={shadeLook}
      />
    </View>
  );
}

/** The root route "NewsDetail" with the item's id, the title to show and the card's picture. */
export interface NewsDetailParams {
  id: number;
  /**
   * May be left out; the screen then shows an empty title, as the loaded name is not used in its
   * place.
   */
  title?: string;
  heroImageUrl?: string | null;
}

/**
 * Turns route parameters into page props and fills in the optional ones, an empty string for the
 * title and null for the picture.
 */
export function NewsDetailRouteScreen({ route }: { route: { params: NewsDetailParams } }) {
  const { id, title, heroImageUrl } = route.params;
  return <NewsDetailPage newsId={id} title={title ?? ''} heroImageUrl={heroImageUrl ?? null} />;
}

/**
 * Holds what does not depend on the screen; sizes scaled through ScreenUtil are given inline,
 * since they are known only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  floating: { position: 'absolute' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centreColumn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderCard: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  halo: { borderRadius: 999 },
  errorHalo: { backgroundColor: 'rgba(244, 67, 54, 0.1)' },
  emptyHalo: { backgroundColor: 'rgba(158, 158, 158, 0.1)' },
  textCentre: { textAlign: 'center' },
  entry: { alignItems: 'stretch' },
  grey: { backgroundColor: GREY_SURFACE },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * How callers open the page: `NewsDetailPageRoute.push({ id, title, heroImageUrl })` on the
 * root navigator, so the page covers the tab shell and its bar. It fades and grows in, opaque;
 * nothing outside it closes it.
 */
export const NewsDetailPageRoute = {
  name: 'NewsDetail' as const,
  component: NewsDetailRouteScreen,
  options: FadeScalePageRoute satisfies StackNavigationOptions,
  // Hands back the result of pushRootRoute unchanged. It can be null, so callers have to allow for
  // that before chaining on it.
  push(params: NewsDetailParams): Promise<void> | null {
    return pushRootRoute('NewsDetail', params);
  },
};
