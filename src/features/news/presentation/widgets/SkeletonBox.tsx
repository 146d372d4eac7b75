import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

const BASE = '#E0E0E0';
const SHINE = ['#E0E0E0', '#F5F5F5', '#E0E0E0'] as const;
const STOPS = [0, 0.5, 1] as const;

export interface SkeletonBoxProps {
  /** A number, or "full" for all the room there is. */
  width: number | 'full';
  height: number;
  borderRadius: number;
  /** The feed's shimmer, 0..1 every 1.5 s, shared by every box so they shimmer in step. */
  animation: SharedValue<number>;
}

/**
 * One shimmering placeholder. The gradient spans the box's own width and starts
 * at v × width (v the shimmer value), so the light band sweeps left to right.
 */
export function SkeletonBox({ width, height, borderRadius, animation }: SkeletonBoxProps) {
  const full = width === 'full';
  const [measured, setMeasured] = useState(full ? 0 : width);
  const boxWidth = full ? measured : width;
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: animation.value * boxWidth }],
  }));
  const onLayout = full
    ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)
    : undefined;
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.box,
        full ? styles.full : { width },
        { height, borderRadius, backgroundColor: BASE },
      ]}
    >
      <Animated.View style={[styles.band, { width: boxWidth }, band]}>
        <LinearGradient
          colors={SHINE}
          locations={STOPS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  full: { alignSelf: 'stretch' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
