import React, { type ComponentProps, useEffect } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppTheme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** One grow-and-shrink cycle of the arc. */
const CYCLE_MS = 1333;
/** Cycles per timing run; the run repeats after about 3.7 hours, a jump nobody waits for. */
const CYCLES = 10_000;
const MIN_SWEEP = 0.05;
const MAX_GROWTH = 0.7;
const easeInOut = Easing.bezierFn(0.4, 0, 0.2, 1);

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** The full circle under the arc; the theme's progress track by default. */
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Indeterminate circular spinner in the Material manner: the arc grows with its tail fixed,
 * then shrinks with its head fixed, while the whole turns. On the web, where an animated value
 * is stepped by script each frame, the browser turns a fixed arc instead: the feed shows a
 * spinner per loading picture, and their frames competed with the scrolling.
 */
export function CircularSpinner(props: CircularSpinnerProps) {
  return Platform.OS === 'web' ? <TurningArc {...props} /> : <GrowingArc {...props} />;
}

/** The share of the ring the web's turning arc covers. */
const WEB_SWEEP = 0.3;

function TurningArc({
  size,
  strokeWidth,
  color,
  trackColor = AppColors.progressTrack,
  style,
}: CircularSpinnerProps) {
  const { circumference } = ringGeometry(size, strokeWidth);
  return (
    <View
      testID="spinner-turning"
      style={[{ width: size, height: size }, style, styles.turning]}
      accessible
      accessibilityRole="progressbar"
    >
      <RingDrawing
        size={size}
        strokeWidth={strokeWidth}
        color={color}
        trackColor={trackColor}
        dashOffset={circumference * (1 - WEB_SWEEP)}
      />
    </View>
  );
}

function GrowingArc({
  size,
  strokeWidth,
  color,
  trackColor = AppColors.progressTrack,
  style,
}: CircularSpinnerProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(CYCLES, { duration: CYCLES * CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const { circumference } = ringGeometry(size, strokeWidth);

  const rotation = useAnimatedStyle(() => {
    const cycle = Math.floor(progress.value);
    const t = progress.value - cycle;
    const tail = MAX_GROWTH * easeInOut(Math.max(0, t - 0.5) * 2);
    // Each cycle the tail ends MAX_GROWTH turns further on; the next cycle starts from there.
    const turns = cycle * MAX_GROWTH + tail + progress.value * 0.2;
    return { transform: [{ rotate: `${turns * 360 - 90}deg` }] };
  });

  const arc = useAnimatedProps(() => {
    const t = progress.value - Math.floor(progress.value);
    const head = MIN_SWEEP + MAX_GROWTH * easeInOut(Math.min(1, t * 2));
    const tail = MAX_GROWTH * easeInOut(Math.max(0, t - 0.5) * 2);
    return { strokeDashoffset: circumference * (1 - (head - tail)) };
  });

  return (
    <Animated.View
      style={[{ width: size, height: size }, style, rotation]}
      accessible
      accessibilityRole="progressbar"
    >
      <RingDrawing
        size={size}
        strokeWidth={strokeWidth}
        color={color}
        trackColor={trackColor}
        animatedArc={arc}
      />
    </Animated.View>
  );
}

export interface CircularProgressRingProps extends Omit<CircularSpinnerProps, 'style'> {
  /** The share done, 0 to 1. */
  value: number;
}

/** The spinner's determinate form: the arc covers the share done, from the top clockwise. */
export function CircularProgressRing({
  size,
  strokeWidth,
  color,
  trackColor = AppColors.progressTrack,
  value,
}: CircularProgressRingProps) {
  const share = Math.min(1, Math.max(0, value));
  const { circumference } = ringGeometry(size, strokeWidth);
  return (
    <RingDrawing
      size={size}
      strokeWidth={strokeWidth}
      color={color}
      trackColor={trackColor}
      dashOffset={circumference * (1 - share)}
      style={{ transform: [{ rotate: '-90deg' }] }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    />
  );
}

function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

interface RingDrawingProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** A fixed arc; the spinner drives it through animatedArc instead. */
  dashOffset?: number;
  animatedArc?: ComponentProps<typeof AnimatedCircle>['animatedProps'];
}

/** The track circle and, over it, the arc drawn as one dash of the circumference. */
function RingDrawing({
  size,
  strokeWidth,
  color,
  trackColor,
  dashOffset,
  animatedArc,
  ...svg
}: RingDrawingProps) {
  const { radius, circumference } = ringGeometry(size, strokeWidth);
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} {...svg}>
      <Circle {...ring} stroke={trackColor} />
      <AnimatedCircle
        {...ring}
        stroke={color}
        strokeLinecap="square"
        strokeDasharray={[circumference, circumference]}
        strokeDashoffset={dashOffset}
        animatedProps={animatedArc}
      />
    </Svg>
  );
}

// CSS animation properties of react-native-web, unknown to React Native's style types.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
