import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedProps,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

/** The scan window's measures, in design units: side, corner mark, stroke and bend. */
const WINDOW = 240;
const MARK = 28;
const STROKE = 4;
const BEND = 12;

export type ScanCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly ScanCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The open path of one corner mark in its own l × l box, bent with radius r. */
export function cornerPath(corner: ScanCorner, l: number, r: number): string {
  switch (corner) {
    case 'topLeft':
      return `M0 ${l} L0 ${r} Q0 0 ${r} 0 L${l} 0`;
    case 'topRight':
      return `M0 0 L${l - r} 0 Q${l} 0 ${l} ${r} L${l} ${l}`;
    case 'bottomLeft':
      return `M0 0 L0 ${l - r} Q0 ${l} ${r} ${l} L${l} ${l}`;
    case 'bottomRight':
      return `M${l} 0 L${l} ${l - r} Q${l} ${l} ${l - r} ${l} L0 ${l}`;
  }
}

/** The whole area and the centred rounded window as one path, to be filled even-odd. */
export function overlayPath(width: number, height: number, side: number, r: number): string {
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const hole =
    `M${x + r} ${y} H${x + side - r} Q${x + side} ${y} ${x + side} ${y + r} V${y + side - r} ` +
    `Q${x + side} ${y + side} ${x + side - r} ${y + side} H${x + r} Q${x} ${y + side} ${x} ${y + side - r} ` +
    `V${y + r} Q${x} ${y} ${x + r} ${y} Z`;
  return `M0 0 H${width} V${height} H0 Z ${hole}`;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

function CornerMark({ corner, pulse }: { corner: ScanCorner; pulse: SharedValue<number> }) {
  const s = useScreenUtil();
  const l = s.w(MARK);
  const animatedProps = useAnimatedProps(() => ({
    stroke: interpolateColor(
      pulse.value,
      [0, 1],
      ['rgba(139, 195, 74, 1)', 'rgba(139, 195, 74, 0.6)'],
    ),
  }));
  return (
    <Svg width={l} height={l} style={styles.visible}>
      <AnimatedPath
        d={cornerPath(corner, l, s.r(BEND))}
        animatedProps={animatedProps}
        strokeWidth={s.w(STROKE)}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The camera scanners' overlay: the area darkened at 70 % except a rounded 240-unit window in
 * its centre, with a corner mark inside each corner of the window whose colour follows `pulse`
 * (0 the full accent, 1 the accent at 60 %).
 */
export function ScanWindowOverlay({
  width,
  height,
  pulse,
}: {
  width: number;
  height: number;
  pulse: SharedValue<number>;
}) {
  const s = useScreenUtil();
  const side = s.w(WINDOW);
  const l = s.w(MARK);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const place = (corner: ScanCorner) => ({
    position: 'absolute' as const,
    left: corner.endsWith('Left') ? left : left + side - l,
    top: corner.startsWith('top') ? top : top + side - l,
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path
          d={overlayPath(width, height, side, s.r(BEND))}
          fill="rgba(0, 0, 0, 0.7)"
          fillRule="evenodd"
        />
      </Svg>
      {CORNERS.map((corner) => (
        <View key={corner} style={place(corner)}>
          <CornerMark corner={corner} pulse={pulse} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
});
