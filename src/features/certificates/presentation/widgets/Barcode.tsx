import React from 'react';
import Svg, { Rect } from 'react-native-svg';

// A fixed pattern of bar and gap widths (in modules), drawn instead of a picture asset.
const PATTERN = [
  2, 1, 1, 2, 3, 1, 1, 1, 2, 3, 1, 2, 2, 1, 1, 3, 1, 1, 2, 2, 1, 3, 2, 1, 1, 2, 1, 1, 3, 2, 2, 1, 1,
  1, 2, 3, 1, 2, 1, 1, 3, 1, 2, 2, 1, 1, 1, 3, 2, 1, 2, 1, 1, 2, 3, 1, 1, 2, 2, 1, 1, 3, 2, 2,
];
const MODULES = PATTERN.reduce((a, b) => a + b, 0);

/** The certificate's sample barcode, filling the width it is given. */
export function Barcode({ width, height }: { width: number; height: number }) {
  const unit = width / MODULES;
  let x = 0;
  const bars: React.ReactNode[] = [];
  PATTERN.forEach((modules, i) => {
    if (i % 2 === 0) {
      bars.push(
        <Rect key={i} x={x * unit} y={0} width={modules * unit} height={height} fill="#000" />,
      );
    }
    x += modules;
  });
  return (
    <Svg width={width} height={height} accessibilityLabel="Штрихкод">
      {bars}
    </Svg>
  );
}
