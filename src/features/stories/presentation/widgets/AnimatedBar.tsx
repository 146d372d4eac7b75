import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ProgressAnimation } from './ProgressAnimation';

export interface AnimatedBarProps {
  animation: ProgressAnimation;
  position: number;
  currentIndex: number;
  contentLoaded: boolean;
}

/**
 * The progress bar of one story: full for the stories before the current one,
 * filling with the shared progress for the current one once its content shows.
 */
export function AnimatedBar({
  animation,
  position,
  currentIndex,
  contentLoaded,
}: AnimatedBarProps) {
  const isCurrent = position === currentIndex;
  return (
    <View style={styles.slot}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: position < currentIndex ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)',
          },
        ]}
      />
      {isCurrent && contentLoaded ? <Fill animation={animation} /> : null}
    </View>
  );
}

/** Follows the JS-side progress: jumps to its value, then runs linearly to the end while it runs. */
function Fill({ animation }: { animation: ProgressAnimation }) {
  const fraction = useSharedValue(animation.value);

  useEffect(() => {
    const follow = () => {
      cancelAnimation(fraction);
      fraction.value = animation.value;
      if (animation.isAnimating) {
        fraction.value = withTiming(1, {
          duration: animation.remainingMs,
          easing: Easing.linear,
        });
      }
    };
    follow();
    return animation.subscribe(follow);
  }, [animation, fraction]);

  const width = useAnimatedStyle(() => ({ width: `${fraction.value * 100}%` }));
  return <Animated.View style={[styles.bar, styles.fill, width]} />;
}

const styles = StyleSheet.create({
  slot: { flex: 1, marginHorizontal: 1.5, height: 5 },
  bar: {
    height: 5,
    borderRadius: 3,
    borderWidth: 0.8,
    borderColor: 'rgba(0, 0, 0, 0.26)',
  },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: '#FFFFFF' },
});
