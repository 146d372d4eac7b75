/*
 * Draws one video block as one of three views: error, loading or ready with controls. A single
 * InlineVideoState holds what the views read, and taps go back to its methods. The parent listens
 * to that object and renders again on a change, which in turn renders the child views with the
 * same reference. The state's mount and unmount follow the component's effect, so a change of
 * props ends the old state before the new one starts.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { useChangeNotifier } from '@/core/utils/ChangeNotifier';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { VideoController } from '@/platform/video/types';
import { VideoSurface } from '@/platform/video/VideoSurface';

import { openFullscreenVideo } from './FullscreenVideoPlayer';
import { InlineVideoState, type OpenFullscreen } from './InlineVideoState';
import { VideoProgressBar } from './VideoProgressBar';
import { formatInlineDuration } from './videoTime';

/**
 * All four props go into the InlineVideoState constructor, so a new value for one of them replaces
 * the whole state object.
 */
export interface VideoPlayerWidgetProps {
  /** The block's controller; the detail page owns it. */
  controller: VideoController;
  /**
   * Goes to the state object only; the surface below draws from the controller and never sees this
   * path.
   */
  mediaPath: string;
  /** "portrait" picks the 9:16 fallback shape. */
  resolution: string | null;
  /** Tests replace the full-screen page. */
  openFullscreen?: OpenFullscreen;
}

/**
 * One video block: a loading view while the video is prepared, the picture with its
 * controls once ready, an error view with retry. Never starts playback by itself.
 */
export function VideoPlayerWidget({
  controller,
  mediaPath,
  resolution,
  openFullscreen = openFullscreenVideo,
}: VideoPlayerWidgetProps) {
  // Built once per set of props. Without the memo every render would make a fresh state, losing
  // what the old one held and running the mount effect again. For the same reason a caller that
  // passes `openFullscreen` must keep the function stable: an inline arrow is a new value on each
  // render. The default is a module-level function and stays the same.
  const state = useMemo(
    () => new InlineVideoState(controller, mediaPath, resolution, openFullscreen),
    [controller, mediaPath, resolution, openFullscreen],
  );
  // Effects run after the render is committed, so the first render reads the state before
  // `mount()` has been called. React's Strict Mode runs mount, unmount, mount on the same object
  // in development.
  useEffect(() => {
    state.mount();
    // When the memo yields a new state, React runs this cleanup on the old one before it mounts
    // the new one.
    return () => state.unmount();
  }, [state]);
  // The state object is mutable and keeps its identity, so React cannot see a change in it by
  // comparing references; `version` is the value that stands for a change. The child views have no
  // subscription of their own and depend on this render, so wrapping them in `React.memo` would
  // freeze them on their first picture.
  useChangeNotifier(state, (st) => st.version);
  const s = useScreenUtil();

  // An error wins over readiness: a video that was initialized and then failed shows the error
  // view, not the controls.
  const ready = state.isInitialized && !state.hasError;
  // Error and loading use a fixed height, as there may be no known picture shape yet. Once ready,
  // the height follows from the width: 360 wide at an aspect ratio of 16/9 gives 202.5, and at
  // 9/16 gives 640. Later entries of a style array win, so `errorBox` replaces the black
  // background of `box`.
  const box = state.hasError
    ? [styles.box, styles.errorBox, { height: s.h(200), borderRadius: s.r(21), padding: s.w(20) }]
    : ready
      ? [styles.box, { aspectRatio: state.aspectRatio, borderRadius: s.r(21) }]
      : [styles.box, { height: s.h(200), borderRadius: s.r(21) }];

  // The content is chosen in the same order as the box above, error first and then initialized;
  // the two choices must stay in step, or a view would land in a box of the wrong size. During
  // loading and after an error the surface remains mounted in its tiny transparent style, because
  // changing a style keeps the element while changing the element would create it anew.
  return (
    <View style={box}>
      {/*
        Always the first child, so the picture survives the change from loading to ready.
        While the full-screen page shows the video, it alone draws it.
      */}
      {state.isFullscreen ? null : (
        <VideoSurface
          controller={controller}
          contentFit="contain"
          style={ready ? styles.surface : styles.hiddenSurface}
        />
      )}
      {state.hasError ? (
        <ErrorContent state={state} />
      ) : !state.isInitialized ? (
        <LoadingContent />
      ) : (
        <ReadyContent state={state} />
      )}
    </View>
  );
}

/**
 * Takes no state since nothing here depends on progress; it stays until the parent renders with an
 * error or an initialized video.
 */
function LoadingContent() {
  const s = useScreenUtil();
  return (
    <View style={styles.centreColumn}>
      <CircularSpinner size={36} strokeWidth={3} color="#FFFFFF" trackColor="transparent" />
      <View style={{ height: s.h(16) }} />
      <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(14), { fontWeight: '500' })}>
        Загрузка видео...
      </AppText>
      <View style={{ height: s.h(8) }} />
      <View
        style={{
          backgroundColor: 'rgba(255, 255, 255, 0.2)',
          borderRadius: s.r(12),
          paddingHorizontal: s.w(12),
          paddingVertical: s.h(4),
        }}
      >
        <AppText style={AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(11))}>
          Подготовка к воспроизведению
        </AppText>
      </View>
    </View>
  );
}

/**
 * The heading is fixed and the detail text is optional. Pressing retry only calls the state; this
 * view goes away when the parent renders again with `hasError` cleared.
 */
function ErrorContent({ state }: { state: InlineVideoState }) {
  const s = useScreenUtil();
  // A null or empty message drops its spacer too, so no gap is left. A long one is cut at two
  // lines because the box has a fixed height and clips whatever overflows, which could otherwise
  // hide the retry button.
  return (
    <View style={styles.centreColumn}>
      <View
        style={{
          backgroundColor: 'rgba(244, 67, 54, 0.1)',
          borderRadius: 999,
          padding: s.w(12),
        }}
      >
        <MaterialIcons name="play-disabled" size={s.sp(32)} color="#F44336" />
      </View>
      <View style={{ height: s.h(12) }} />
      <AppText
        style={[AppTheme.textStyle('#FFFFFF', s.sp(14), { fontWeight: '600' }), styles.centred]}
      >
        Не удалось загрузить видео
      </AppText>
      {state.errorMessage ? (
        <>
          <View style={{ height: s.h(8) }} />
          <AppText
            style={[AppTheme.textStyle('rgba(255, 255, 255, 0.7)', s.sp(11)), styles.centred]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {state.errorMessage}
          </AppText>
        </>
      ) : null}
      <View style={{ height: s.h(16) }} />
      <Pressable
        onPress={() => state.retry()}
        accessibilityRole="button"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#F44336',
          borderRadius: s.r(20),
          paddingHorizontal: s.w(16),
          paddingVertical: s.h(8),
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.25)' }],
        }}
      >
        <MaterialIcons name="refresh" size={16} color="#FFFFFF" />
        <View style={{ width: 8 }} />
        <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(14), { fontWeight: '500' })}>
          Повторить
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The tap area fills the box and comes before the overlay, so it lies beneath it. Taps on empty
 * parts of the overlay fall through to it and hide the controls, while the buttons on top take
 * their own taps. In the opposite order the tap area would cover the buttons.
 */
function ReadyContent({ state }: { state: InlineVideoState }) {
  // The texts may be absent, so the accessibility labels here and in the overlay fall back to
  // English literals.
  const texts = useAppLocalizations();
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => state.toggleControls()}
        accessibilityRole="button"
        accessibilityLabel={texts?.videoToggleControls ?? 'Show or hide video controls'}
      />
      {state.showControls ? <ControlsOverlay state={state} /> : null}
    </>
  );
}

/**
 * Takes milliseconds and shows whole seconds, rounded down: 75500 becomes "01:15". Zero and
 * negative values show "00:00".
 */
function TimeLabel({ ms }: { ms: number }) {
  const s = useScreenUtil();
  return (
    <View
      style={{
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        borderRadius: s.r(12),
        paddingHorizontal: s.w(8),
        paddingVertical: s.h(4),
      }}
    >
      <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(11), { fontWeight: '500' })}>
        {formatInlineDuration(ms)}
      </AppText>
    </View>
  );
}

/**
 * Lays the buttons, the seek bar and the time labels over the picture. The full-size containers
 * use "box-none" so that they take no touches themselves but their children still do; with the
 * default setting they would swallow the taps meant for the area beneath.
 */
function ControlsOverlay({ state }: { state: InlineVideoState }) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  // A reading taken at render time: the two time labels move only when this view renders again,
  // whereas the progress bar listens to the controller itself.
  const v = state.controller.value;
  // Names what a tap will do, not the current condition: a playing video offers "Pause".
  const playLabel = state.isPlaying ? (texts?.videoPause ?? 'Pause') : (texts?.videoPlay ?? 'Play');
  // The gradient darkens the top and bottom edges, where the controls sit, and is clear in the
  // middle. The labels stand at a bottom offset of 50 scaled units, above the bar at 20; the left
  // one is the position and the right one the full length, not the time left.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']}
        pointerEvents="none"
      />
      <View style={styles.centreColumn} pointerEvents="box-none">
        <Pressable
          onPress={() => state.togglePlayPause()}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          style={{
            backgroundColor: 'rgba(0, 0, 0, 0.7)',
            borderRadius: 999,
            padding: s.w(16),
            boxShadow: [
              {
                offsetX: 0,
                offsetY: 0,
                blurRadius: 10,
                spreadDistance: 2,
                color: 'rgba(0, 0, 0, 0.3)',
              },
            ],
          }}
        >
          <MaterialIcons
            name={state.isPlaying ? 'pause' : 'play-arrow'}
            size={s.sp(32)}
            color="#FFFFFF"
          />
        </Pressable>
      </View>
      <View
        style={{
          position: 'absolute',
          left: s.w(15),
          right: s.w(15),
          bottom: s.h(20),
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          borderRadius: s.r(20),
          paddingHorizontal: s.w(8),
          paddingVertical: s.h(4),
        }}
      >
        <VideoProgressBar
          controller={state.controller}
          playedColor="#FFFFFF"
          bufferedColor="rgba(255, 255, 255, 0.54)"
          backgroundColor="rgba(255, 255, 255, 0.24)"
          verticalPadding={s.h(4)}
        />
      </View>
      <View style={{ position: 'absolute', left: s.w(15), bottom: s.h(50) }} pointerEvents="none">
        <TimeLabel ms={v.position} />
      </View>
      <View style={{ position: 'absolute', right: s.w(15), bottom: s.h(50) }} pointerEvents="none">
        <TimeLabel ms={v.duration} />
      </View>
      <Pressable
        onPress={() => state.toggleFullscreen()}
        accessibilityRole="button"
        accessibilityLabel={texts?.videoFullscreen ?? 'Full screen'}
        style={{
          position: 'absolute',
          top: s.h(15),
          right: s.w(15),
          backgroundColor: 'rgba(0, 0, 0, 0.6)',
          borderRadius: s.r(8),
          padding: s.w(8),
        }}
      >
        <MaterialIcons name="fullscreen" size={s.sp(18)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * `box` sets no height, so the widget must add a height or an aspect ratio. Its hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  errorBox: {
    backgroundColor: '#212121',
    borderWidth: 1,
    borderColor: 'rgba(244, 67, 54, 0.3)',
  },
  // A video element does not stretch between its offsets: it needs a size of its own.
  surface: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  hiddenSurface: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  centreColumn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
