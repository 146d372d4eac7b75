/*
 * Draws three round dots that swell one after another: they share one pulse value, and each shifts
 * it by its own index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { dotScale } from './wavePaths';

/**
 * One component per dot, because `useAnimatedStyle` is a hook and should not be called in the
 * `map` callback.
 */
function Dot({ pulse, index, size }: { pulse: SharedValue<number>; index: number; size: number }) {
  // With the pulse at 0, dots 0, 1 and 2 have the scales 0.6, about 0.84 and about 0.98.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: dotScale(pulse.value, index) }] }));
  return (
    <Animated.View
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

/** The three typing dots, driven by the page's pulse. */
export function PulsingDots({ pulse }: { pulse: SharedValue<number> }) {
  const s = useScreenUtil();
  return (
    <View style={[styles.row, { gap: s.w(4) }]} accessibilityElementsHidden>
      {[0, 1, 2].map((i) => (
        <Dot key={i} pulse={pulse} index={i} size={s.w(8)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: '#8BC34A' },
});
