/*
 * Shows a video that is already playing elsewhere as a black page in an overlay, driving the same
 * controller instead of creating a second one. The page wraps that controller in a
 * FullscreenVideoState, which owns the hide delay and the playing flag; taps and buttons call the
 * state, the state calls the controller, and its notifications redraw the page. Mounting starts
 * the entrance animations, the system UI change and the state's listener, and unmounting undoes
 * the last two. Leaving goes the other way: the exit button only calls `onExit`, and the owner
 * closes the page through the returned handle.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeOut,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { sp } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { fullscreenSystemUi } from '@/platform/video/fullscreenSystemUi';
import type { VideoController } from '@/platform/video/types';
import { VideoSurface } from '@/platform/video/VideoSurface';

import { FullscreenVideoState } from './FullscreenVideoState';
import type { FullscreenHandle } from './InlineVideoState';
import { VideoProgressBar } from './VideoProgressBar';
import { formatFullscreenDuration } from './videoTime';

/**
 * Shared by the entrance timings and the exit fade, so arriving and leaving take equally long.
 */
const TRANSITION_MS = 300;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Opens the full-screen page over every route. However it closes (its exit
 * button or the system back action), `onExit` runs; the inline player's
 * `onExit` clears its flag and closes the page only when it is still open.
 */
export function openFullscreenVideo(
  controller: VideoController,
  onExit: () => void,
): FullscreenHandle {
  // `onExit` is passed on to the exit button only; pressing it does not close the overlay by
  // itself. The caller has to call `close` on the handle it got back.
  const handle = showOverlay<void>(
    () => <FullscreenVideoPlayer controller={controller} onExit={() => onExit()} />,
    { onSystemBack: 'close' },
  );
  // Covers closings that did not start at the exit button. After the button, `onExit` therefore
  // runs a second time once the overlay has closed, so it must tolerate repeated calls; the inline
  // player's version returns early when its flag is already cleared.
  void handle.result.then(() => onExit());
  return handle;
}

export interface FullscreenVideoPlayerProps {
  /**
   * Shared with the inline player, so pausing here pauses there too. The page never initialises or
   * disposes it.
   */
  controller: VideoController;
  onExit: () => void;
}

/** The same video on a black screen, free to rotate, with the system bars hidden. */
export function FullscreenVideoPlayer({ controller, onExit }: FullscreenVideoPlayerProps) {
  // One state per controller. A new controller yields a new state, and the effect below then
  // unmounts the old one and mounts the new one.
  const state = useMemo(() => new FullscreenVideoState(controller), [controller]);
  // `version` rises with each change the state announces, so watching this one number covers both
  // the controls' visibility and the playing flag.
  useChangeNotifier(state, (st) => st.version);
  const route = useSharedValue(0);
  const fade = useSharedValue(0);

  useEffect(() => {
    // Waits one frame, so the system UI changes after the page's first render has been committed.
    const frame = requestAnimationFrame(() => void fullscreenSystemUi.enter());
    // Two animations run together: `route` drives the page's opacity and scale, `fade` only the
    // content inside it. Their opacities multiply, so the video appears a little later than the
    // black behind it.
    route.value = withTiming(1, { duration: TRANSITION_MS });
    fade.value = withTiming(1, { duration: TRANSITION_MS, easing: Easing.linear });
    state.mount();
    return () => {
      // Cancelled before `exit` is called: a page closed within its first frame would otherwise
      // enter full screen after having left it.
      cancelAnimationFrame(frame);
      state.unmount();
      void fullscreenSystemUi.exit();
    };
  }, [state, route, fade]);

  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // A ratio of zero or NaN fails the comparison and falls back to a shape matching the window: a
  // window 800 wide and 360 high gives 16 / 9, a 360 by 800 one gives 9 / 16.
  const ratio =
    controller.value.aspectRatio > 0 ? controller.value.aspectRatio : landscape ? 16 / 9 : 9 / 16;

  // The curve is applied to the scale on top of the timing's own easing, while the opacity follows
  // `route` directly. At `route` 0.5 the opacity is 0.5 and the scale 0.8 + 0.2 × 0.5 = 0.9.
  const pageStyle = useAnimatedStyle(() => ({
    opacity: route.value,
    transform: [{ scale: interpolate(easeInOut(route.value), [0, 1], [0.8, 1]) }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  // Memoised so that redraws keep the same gesture objects. `runOnJS(true)` is needed because the
  // callbacks call methods of an ordinary JavaScript object, which a UI-thread worklet could not
  // do.
  const taps = useMemo(() => {
    const double = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (success) state.playPauseAndRestartTimer();
      });
    const single = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) state.toggleControls();
      });
    // The single tap waits until the double tap has failed. Without this order a double tap would
    // toggle the controls as well as the playback.
    return Gesture.Exclusive(double, single);
  }, [state]);

  // The order of the children is the stacking order: video, tap surface, controls, buffering
  // notice. The tap surface lies above the video to catch taps on the picture, and below the
  // controls so that the buttons get theirs first.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.page, pageStyle]}
      exiting={FadeOut.duration(TRANSITION_MS)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, contentStyle]}>
        <View style={styles.centre}>
          <VideoSurface
            controller={controller}
            contentFit="contain"
            style={{ width: '100%', maxHeight: '100%', aspectRatio: ratio }}
          />
        </View>
        <GestureDetector gesture={taps}>
          <View style={StyleSheet.absoluteFill} testID="fullscreen-tap-surface" />
        </GestureDetector>
        {state.showControls ? (
          <FullscreenControls state={state} landscape={landscape} onExit={onExit} />
        ) : null}
        {controller.value.isBuffering ? <BufferingNotice /> : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Containers here are `box-none` or `none`, so a touch between the buttons falls through to the
 * tap surface and can still hide the controls. A container that took touches itself would block
 * that.
 */
function FullscreenControls({
  state,
  landscape,
  onExit,
}: {
  state: FullscreenVideoState;
  landscape: boolean;
  onExit: () => void;
}) {
  const texts = useAppLocalizations();
  const v = state.controller.value;
  // Picks the landscape value first, the portrait value second.
  const pick = (l: number, p: number) => (landscape ? l : p);
  // The label names what a press will do, not the current state, and falls back to English while
  // no localised texts are available.
  const playLabel = state.isPlaying ? (texts?.videoPause ?? 'Pause') : (texts?.videoPlay ?? 'Play');
  const label = AppTheme.textStyle('#FFFFFF', sp(pick(14, 12)), { fontWeight: '500' });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          'rgba(0, 0, 0, 0.7)',
          'rgba(0, 0, 0, 0)',
          'rgba(0, 0, 0, 0)',
          'rgba(0, 0, 0, 0.7)',
        ]}
        pointerEvents="none"
      />
      <View style={[styles.topRow, { top: pick(20, 50) }]} pointerEvents="box-none">
        <Pressable
          onPress={onExit}
          accessibilityRole="button"
          accessibilityLabel={texts?.videoExitFullscreen ?? 'Exit full screen'}
          style={styles.exit}
        >
          <MaterialIcons name="fullscreen-exit" size={sp(pick(24, 20))} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          onPress={() => state.playPauseAndRestartTimer()}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          style={[styles.play, { padding: pick(20, 18) }]}
        >
          <MaterialIcons
            name={state.isPlaying ? 'pause' : 'play-arrow'}
            size={sp(pick(48, 40))}
            color="#FFFFFF"
          />
        </Pressable>
      </View>
      <View style={[styles.bottom, { bottom: pick(20, 40) }]} pointerEvents="box-none">
        <View style={styles.barPill}>
          <VideoProgressBar
            controller={state.controller}
            playedColor="#F44336"
            bufferedColor="rgba(255, 255, 255, 0.54)"
            backgroundColor="rgba(255, 255, 255, 0.24)"
            verticalPadding={8}
          />
        </View>
        <View style={{ height: pick(12, 16) }} />
        <View style={styles.labels} pointerEvents="none">
          <View style={styles.timePill}>
            <AppText style={label}>{formatFullscreenDuration(v.position)}</AppText>
          </View>
          <View style={styles.timePill}>
            <AppText style={label}>{formatFullscreenDuration(v.duration)}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn above the controls, yet it takes no touches, so the play button beneath it stays usable
 * while the video buffers.
 */
function BufferingNotice() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.buffering}>
        <CircularSpinner size={36} strokeWidth={3} color="#FFFFFF" trackColor="transparent" />
        <View style={{ height: 16 }} />
        <AppText style={AppTheme.textStyle('#FFFFFF', sp(16))}>Буферизация...</AppText>
      </View>
    </View>
  );
}

/**
 * `centre` covers its whole parent and is shared by the video, the play button and the buffering
 * notice, which keeps all three on the same middle point.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute', left: 20, right: 20, flexDirection: 'row' },
  exit: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 12, padding: 12 },
  play: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 999,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 5, color: 'rgba(0, 0, 0, 0.5)' },
    ],
  },
  bottom: { position: 'absolute', left: 20, right: 20 },
  barPill: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  timePill: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buffering: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
});
