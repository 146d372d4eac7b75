import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { wavePaths } from './wavePaths';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const WAVE_MS = 4000;

/**
 * The header's wave band: two sine lines drifting apart, repeating every 4 s. The first line is
 * drawn at `opacity`, the second at 0.5 whatever `opacity` is. The paths are rebuilt on the
 * animation's side, not by re-rendering.
 */
export function WavePainter({
  color,
  opacity,
  height,
}: {
  color: string;
  opacity: number;
  height: number;
}) {
  const [width, setWidth] = useState(0);
  const wave = useSharedValue(0);

  useEffect(() => {
    wave.set(withRepeat(withTiming(1, { duration: WAVE_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(wave);
  }, [wave]);

  const first = useAnimatedProps(() => ({ d: wavePaths(width, height, wave.value)[0] }));
  const second = useAnimatedProps(() => ({ d: wavePaths(width, height, wave.value)[1] }));

  return (
    <View
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          <AnimatedPath
            animatedProps={first}
            stroke={color}
            strokeOpacity={opacity}
            strokeWidth={2}
            fill="none"
          />
          <AnimatedPath
            animatedProps={second}
            stroke={color}
            strokeOpacity={0.5}
            strokeWidth={1.5}
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}
