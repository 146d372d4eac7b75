import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

/**
 * The four corner marks of a square of `side`: per corner a leg of `cornerLength` along each
 * edge, joined by a quarter circle of `radius`; drawn top-left, top-right, bottom-right,
 * bottom-left.
 */
export function cornerPaths(side: number, cornerLength: number, radius: number): string[] {
  const s = side;
  const l = cornerLength;
  const r = radius;
  return [
    `M0 ${r + l} L0 ${r} Q0 0 ${r} 0 L${r + l} 0`,
    `M${s - r - l} 0 L${s - r} 0 Q${s} 0 ${s} ${r} L${s} ${r + l}`,
    `M${s} ${s - r - l} L${s} ${s - r} Q${s} ${s} ${s - r} ${s} L${s - r - l} ${s}`,
    `M${r + l} ${s} L${r} ${s} Q0 ${s} 0 ${s - r} L0 ${s - r - l}`,
  ];
}

export interface ScanFrameProps {
  side: number;
  color: string;
  cornerLength: number;
  strokeWidth: number;
  radius: number;
  /** 0..1 and back, 2 s each way. */
  pulse: SharedValue<number>;
}

/** The scan frame: a pulsing outline behind four corner marks. */
export function ScanFrame({
  side,
  color,
  cornerLength,
  strokeWidth,
  radius,
  pulse,
}: ScanFrameProps) {
  const outline = useAnimatedStyle(() => {
    const grow = side + 12 * pulse.value;
    return {
      width: grow,
      height: grow,
      marginLeft: (side - grow) / 2,
      marginTop: (side - grow) / 2,
      opacity: 0.2 - 0.15 * pulse.value,
    };
  });
  const half = strokeWidth / 2;
  return (
    <View style={{ width: side, height: side }} pointerEvents="none">
      <Animated.View style={[styles.outline, { borderColor: color }, outline]} />
      <Svg
        width={side + strokeWidth}
        height={side + strokeWidth}
        style={{ position: 'absolute', left: -half, top: -half }}
      >
        {cornerPaths(side, cornerLength, radius).map((d, i) => (
          <Path
            key={i}
            d={d}
            transform={`translate(${half} ${half})`}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', borderWidth: 2, borderRadius: 24 },
});
