import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SWIPE_RETURN_MS, SwipeBackTracker } from './swipeBack';

// Horizontal movement that makes a touch a drag; a vertical one first leaves it to scrolling.
const DRAG_SLOP = 10;

export interface SwipeBackWrapperProps {
  children?: ReactNode;
  /** False: no drag handling at all. */
  enabled?: boolean;
  /** Only a drag that starts this close to the left edge (logical px); anywhere when absent. */
  edgeWidth?: number;
}

/**
 * Lets a rightward drag anywhere on the page move it with the finger and, released far or fast
 * enough, close it (the top route of the nearest navigator is popped without a result).
 */
export function SwipeBackWrapper({ children, enabled = true, edgeWidth }: SwipeBackWrapperProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [tracker] = useState(() => new SwipeBackTracker(width));
  tracker.setScreenWidth(width);
  const offset = useSharedValue(0);
  // The drag reports cumulative translation; the rules want each update's movement.
  const last = useSharedValue(0);

  const pan = Gesture.Pan()
    .enabled(enabled)
    .withTestId('swipe-back')
    .runOnJS(true)
    .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
    .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .hitSlop(edgeWidth === undefined ? undefined : { left: 0, width: edgeWidth })
    .onStart((e) => {
      cancelAnimation(offset);
      tracker.start();
      last.set(e.translationX);
      offset.set(0);
    })
    .onUpdate((e) => {
      tracker.update(e.translationX - last.get());
      last.set(e.translationX);
      if (tracker.dragging) offset.set(tracker.offset);
    })
    .onEnd((e, success) => {
      const release = success ? tracker.end(e.velocityX) : tracker.cancel();
      if (release.kind === 'pop') {
        offset.set(0);
        // Only a page that sits on another: the first page of a tab's stack has nothing to uncover.
        if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.pop());
      } else if (release.kind === 'return') {
        offset.set(release.from);
        offset.set(
          withTiming(0, { duration: SWIPE_RETURN_MS, easing: Easing.bezier(0, 0, 0.58, 1) }),
        );
      }
    });

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.fill, style]} testID="swipe-back-content">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
