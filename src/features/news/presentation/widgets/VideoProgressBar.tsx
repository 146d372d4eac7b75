/*
 * Draws a thin bar from the controller's current value and turns touches on it into seeks. The
 * controller holds the position; a listener here only triggers a new render, which reads it again.
 * Touch positions need the measured width, so layout has to come before the first seek.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { VideoController } from '@/platform/video/types';

export interface VideoProgressBarProps {
  controller: VideoController;
  playedColor: string;
  bufferedColor: string;
  backgroundColor: string;
  /** Space above and below the bar, inside the touch area. */
  verticalPadding: number;
}

const BAR_HEIGHT = 4;

/** Played, buffered and remaining parts of the video; a tap or a drag seeks. */
export function VideoProgressBar({
  controller,
  playedColor,
  bufferedColor,
  backgroundColor,
  verticalPadding,
}: VideoProgressBarProps) {
  // The count itself is never read; raising it forces the render.
  const [, setTick] = useState(0);
  // Zero until the first layout, and `seekTo` ignores touches until then.
  const [width, setWidth] = useState(0);
  // The function that `addListener` returns becomes the effect's cleanup, so a replaced controller
  // loses its listener.
  useEffect(() => controller.addListener(() => setTick((t) => t + 1)), [controller]);

  const v = controller.value;
  // An unknown length of 0 gives an empty bar instead of a division by zero.
  const fraction = (ms: number) => (v.duration > 0 ? Math.min(1, Math.max(0, ms / v.duration)) : 0);
  // With a width of 200 and a length of 60000 ms, x = 50 seeks to 15000; x = 250, dragged past the
  // edge, is held at 200 and seeks to the end.
  const seekTo = (x: number) => {
    if (width <= 0 || v.duration <= 0) return;
    controller.seekTo((Math.min(width, Math.max(0, x)) / width) * v.duration);
  };
  // The first gesture to activate cancels the other. The callbacks run on the JS thread because
  // they call the controller directly.
  const gesture = Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .onUpdate((e) => seekTo(e.x)),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        // A tap that was cancelled or failed also ends, but must not seek.
        if (success) seekTo(e.x);
      }),
  );

  // The played part is drawn after the buffered one and so covers it.
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={{ paddingVertical: verticalPadding }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: v.duration, now: v.position }}
      >
        <View style={[styles.track, { backgroundColor }]}>
          <View
            style={[
              styles.part,
              { width: `${fraction(v.buffered) * 100}%`, backgroundColor: bufferedColor },
            ]}
          />
          <View
            style={[
              styles.part,
              { width: `${fraction(v.position) * 100}%`, backgroundColor: playedColor },
            ]}
          />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
