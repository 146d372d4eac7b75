/*
 * Puts a StoriesPlayer on screen. The player holds the state: current story, progress, mute, drag
 * offset and video controller. The screen passes touches, sizes and image results into it and
 * redraws when its version changes. Leaving also starts in the player, which calls a handler set
 * here that either ends the welcome flow or goes back. The handler has to be in place before the
 * player starts, and the player is disposed when the screen goes away.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import type { StoryEntity } from '@/features/news/domain/entities/StoryEntity';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { VideoSurface } from '@/platform/video/VideoSurface';
import { newVideoController } from '@/platform/video/videoControllers';

import { AnimatedBar } from '../widgets/AnimatedBar';
import { StoriesPlayer, storyKind } from '../widgets/StoriesPlayer';

/**
 * The bundler resolves this path while building, so it must stay a literal string. The cast is
 * there because require returns an untyped value.
 */
const WORD_MARK = require('../../../../../assets/images/vornel-word.png') as ImageSourcePropType;
const UNSUPPORTED_TEXT = 'Неподдерживаемый тип контента';

/**
 * The last two props work as a pair: the callback is used only when isWelcomeFlow is true, and
 * without it leaving the welcome flow does nothing.
 */
export interface StoriesScreenProps {
  /** One group's stories, sorted; at least one. */
  stories: readonly StoryEntity[];
  /** Opened by the root at start: leaving goes on to the app instead of back. */
  isWelcomeFlow: boolean;
  /** Where the welcome flow goes on; the root replaces the player with it. */
  onWelcomeFlowEnd?: () => void;
}

/**
 * Uses the same cache policy as the Image in StoryPage, so a picture fetched ahead can be shown
 * from the cache instead of being loaded again.
 */
const prefetchImage = (url: string): Promise<boolean> => Image.prefetch(url, 'memory-disk');
const createStoryVideo = (url: string) =>
  newVideoController(url, { mixWithOthers: false, allowBackgroundPlayback: false });

/**
 * Plays one story group full screen: pictures for five seconds, videos for their length,
 * with progress bars, tap zones (back, pause, next), mute, close and drag-down to close.
 */
export function StoriesScreen({ stories, isWelcomeFlow, onWelcomeFlowEnd }: StoriesScreenProps) {
  const navigation = useNavigation();
  // The initializer runs once, so a single player lives as long as the screen does. A later change
  // of the stories prop doesn't reach it; another group needs a fresh mount.
  const [player] = useState(
    () => new StoriesPlayer({ stories, createVideo: createStoryVideo, prefetchImage }),
  );
  // Effects run in the order they are written, so this handler is set before start() below. It is
  // set again when a prop changes, so that the player doesn't call an outdated callback. The
  // canGoBack check avoids a back action that no navigator could handle.
  useEffect(() => {
    player.setLeaveHandler(() => {
      if (isWelcomeFlow) onWelcomeFlowEnd?.();
      else if (navigation.canGoBack()) navigation.goBack();
    });
  }, [player, isWelcomeFlow, onWelcomeFlowEnd, navigation]);
  // Kept apart from the handler effect: merged, a new onWelcomeFlowEnd function would dispose of
  // the player and start it again in the middle of a story.
  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);

  // The fields below are read straight from the player, which React doesn't watch. This
  // subscription is what makes those reads current.
  useChangeNotifier(player, (p) => p.version);
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  // Repeated when the height changes, for instance on rotation, so the player doesn't work with an
  // old value.
  useEffect(() => player.setScreenHeight(s.screenHeight), [player, s.screenHeight]);

  const width = s.screenWidth;
  // A drag redraws the screen as its offset changes. Memoizing keeps the same gesture objects
  // through those renders; they are rebuilt only for a new player or width.
  const gestures = useMemo(() => {
    // Starts after 10 points of vertical movement. The player receives the change since the
    // previous event, not the total. Both gestures run on the JS thread because their callbacks
    // call methods of an ordinary JS object.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .onStart(() => player.dragStart())
      .onChange((e) => player.dragUpdate(e.changeY))
      .onEnd((e) => player.dragEnd(e.velocityY ?? 0));
    // A touch taps at once unless a drag claims it within the press timeout (see the player).
    // A lift's tap runs just after the touch's own handling, since the tap that leaves takes
    // this view down.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('stories-tap')
      // However long the finger stays (the longest delay a browser's timer takes).
      .maxDuration(2 ** 31 - 1)
      .maxDistance(10)
      .onBegin((e) => player.pressDown(e.x, width))
      .onEnd((_e, success) => {
        if (success) setTimeout(() => player.pressUp(), 0);
      })
      .onFinalize((_e, success) => {
        // A tap that fails, by moving too far or losing to the drag, must not count as a press.
        // Successful taps are skipped here since onEnd has already dealt with them.
        if (!success) player.cancelPress();
      });
    // Returned separately because they sit on different views: the drag covers the whole screen,
    // the tap only the story area.
    return { drag, tap };
  }, [player, width]);

  // Moves the content down and fades it, to half at most: an offset of 150 gives opacity 0.75, and
  // 300 or more gives 0.5.
  const offset = player.dragOffset;
  const story = player.currentStory;
  // The English words are used while no localized texts are available.
  const closeLabel = texts?.storiesClose ?? 'Close';
  // Names what a press will do, not the present state, so a muted player offers "Unmute".
  const muteLabel = player.muted
    ? (texts?.storiesUnmute ?? 'Unmute')
    : (texts?.storiesMute ?? 'Mute');

  // The index as StoryPage's key mounts a new page for each story, which clears the previous one's
  // error flag. The buttons lie beside the tap area and after it, so pressing them doesn't also
  // pause or change the story.
  return (
    <GestureDetector gesture={gestures.drag}>
      <View style={styles.screen}>
        <StatusBar style="light" />
        <View
          style={[
            styles.fill,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              transform: [{ translateY: offset }],
              opacity: 1 - 0.5 * Math.min(offset / 300, 1),
            },
          ]}
        >
          <View style={{ width: '100%', height: s.h(700) }}>
            <GestureDetector gesture={gestures.tap}>
              <View style={StyleSheet.absoluteFill} testID="stories-area">
                {/* Touches belong to the area: a picture must not start the browser's own drag. */}
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <StoryPage key={player.currentIndex} player={player} story={story} />
                </View>
                <View style={styles.bars} pointerEvents="none">
                  {player.stories.map((_, i) => (
                    <AnimatedBar
                      key={i}
                      animation={player.progress}
                      position={i}
                      currentIndex={player.currentIndex}
                      contentLoaded={player.contentLoaded}
                    />
                  ))}
                </View>
              </View>
            </GestureDetector>
            <View style={[styles.actions, { top: s.h(30), right: s.w(14) }]}>
              <Pressable
                onPress={() => player.toggleMute()}
                accessibilityRole="button"
                accessibilityLabel={muteLabel}
                hitSlop={8}
                style={styles.action}
              >
                <MaterialIcons
                  name={player.muted ? 'volume-off' : 'volume-up'}
                  size={26}
                  color="#FFFFFF"
                />
              </Pressable>
              <Pressable
                onPress={() => player.close()}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={8}
                style={styles.action}
              >
                <MaterialIcons name="close" size={28} color="#FFFFFF" />
              </Pressable>
            </View>
          </View>
          <View style={styles.mark}>
            <RNImage source={WORD_MARK} accessibilityIgnoresInvertColors />
          </View>
        </View>
      </View>
    </GestureDetector>
  );
}

function WhiteSpinner() {
  return <CircularSpinner size={36} strokeWidth={3} color="#FFFFFF" trackColor="transparent" />;
}

/**
 * Draws the current story by its kind and, for pictures, reports the result of loading back to the
 * player.
 */
function StoryPage({ player, story }: { player: StoriesPlayer; story: StoryEntity }) {
  // Fixed at render time, so a load result carries the index of the picture it belongs to.
  const index = player.currentIndex;
  // Local to one story, because the page is remounted for the next.
  const [failed, setFailed] = useState(false);
  switch (storyKind(story)) {
    case 'image':
      // The error is tested before contentLoaded, so a failed picture shows the icon and not an
      // endless spinner.
      return (
        <View style={styles.page}>
          <Image
            source={{ uri: story.filePath }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => player.imageShown(index)}
            onError={() => {
              setFailed(true);
              player.imageFailed(index);
            }}
          />
          {failed ? (
            <View style={styles.centre}>
              <MaterialIcons name="error" size={40} color="#FFFFFF" />
            </View>
          ) : !player.contentLoaded ? (
            <View style={styles.centre}>
              <WhiteSpinner />
            </View>
          ) : null}
        </View>
      );
    case 'video': {
      // May be missing, in which case the page has no video surface. Before loading ends the
      // spinner has a black backdrop that hides the surface; later buffering uses a clear one, so
      // the picture stays visible beneath it.
      const controller = player.videoController;
      return (
        <View style={styles.page}>
          {controller ? (
            <VideoSurface controller={controller} contentFit="cover" style={styles.surface} />
          ) : null}
          {!player.contentLoaded ? (
            <View style={[styles.centre, styles.black]}>
              <WhiteSpinner />
            </View>
          ) : player.buffering ? (
            <View style={styles.centre}>
              <WhiteSpinner />
            </View>
          ) : null}
        </View>
      );
    }
    case 'unsupported':
      return (
        <View style={[styles.page, styles.centre]}>
          <AppText style={styles.unsupported}>{UNSUPPORTED_TEXT}</AppText>
        </View>
      );
  }
}

/**
 * "centre" is an overlay that fills its parent, while "mark" takes the height left below the story
 * area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: '#000000' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  // A video element does not stretch between its offsets: it needs a size of its own.
  surface: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  bars: { position: 'absolute', left: 10, top: 10, right: 10, flexDirection: 'row' },
  actions: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  action: { padding: 4, marginLeft: 8 },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unsupported: { color: '#FFFFFF', fontSize: 16, fontWeight: '400', textAlign: 'center' },
});

/** The root route "Stories": the stories strip pushes it with one group's stories. */
export function StoriesRouteScreen({
  route,
}: {
  /**
   * A route that leaves out isWelcomeFlow counts as an ordinary opening, so leaving it goes back.
   */
  route: { params: { stories: readonly StoryEntity[]; isWelcomeFlow?: boolean } };
}) {
  return (
    <StoriesScreen
      stories={route.params.stories}
      isWelcomeFlow={route.params.isWelcomeFlow ?? false}
    />
  );
}
