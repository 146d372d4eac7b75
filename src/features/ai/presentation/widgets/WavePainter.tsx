import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { wavePaths } from './wavePaths';

const WAVE_MS = 4000;

/**
 * The header's wave band: two sine lines drifting apart, repeating every 4 s. The first line is
 * drawn at `opacity`, the second at 0.5 whatever `opacity` is.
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
  const [value, setValue] = useState(0);

  useEffect(() => {
    if (width === 0) return;
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setValue(((Date.now() - start) % WAVE_MS) / WAVE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [width]);

  const [first, second] = width > 0 ? wavePaths(width, height, value) : ['', ''];
  return (
    <View
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          <Path d={first} stroke={color} strokeOpacity={opacity} strokeWidth={2} fill="none" />
          <Path d={second} stroke={color} strokeOpacity={0.5} strokeWidth={1.5} fill="none" />
        </Svg>
      )}
    </View>
  );
}
