import React, { useId } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * A radial gradient laid over its parent, a box of `size`, around the centre and
 * reaching 1.2 times the shorter side: `colour` at the first opacity in the centre, at the
 * second on the rim. `style` (an animated opacity, say) applies to the whole wash.
 */
export function RadialWash({
  size: { width, height },
  colour,
  opacities: [centreOpacity, rimOpacity],
  style,
}: {
  size: { width: number; height: number };
  colour: string;
  opacities: readonly [number, number];
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}) {
  // Gradient ids are document-wide on the web: each wash needs its own.
  const id = `wash${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <RadialGradient
            id={id}
            cx={width / 2}
            cy={height / 2}
            r={1.2 * Math.min(width, height)}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={colour} stopOpacity={centreOpacity} />
            <Stop offset="1" stopColor={colour} stopOpacity={rimOpacity} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}
