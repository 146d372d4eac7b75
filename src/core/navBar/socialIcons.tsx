/*
 * Draws three social glyphs as vectors, each in a 24 by 24 coordinate box scaled to the requested
 * size and painted in a single colour.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Width and height alike. Strokes scale with it: at 48 a stroke of 2 units is drawn 4 wide.
   */
  size: number;
  color: string;
}

/** The Instagram glyph: a rounded camera body with its lens and flash. */
export function InstaIcon({ size, color }: IconProps) {
  // The body's edge runs from 2.5 to 21.5; its stroke adds 1 unit on each side, reaching 1.5 and
  // 22.5, so the box does not clip it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5.5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4.3} stroke={color} strokeWidth={2} />
      <Circle cx={17.4} cy={6.6} r={1.25} fill={color} />
    </Svg>
  );
}

/** The WhatsApp glyph: a speech bubble holding a handset. */
export function WhatsAppIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.6 21.4l4.7-1.2A9.5 9.5 0 1 0 12 2.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8.6 7.3c.3-.5.6-.5.9-.5h.6c.2 0 .4.1.5.4l.8 1.9c.1.2 0 .5-.1.6l-.6.7c-.1.1-.2.3-.1.5.6 1.1 1.5 2 2.6 2.6.2.1.4.1.5-.1l.7-.8c.2-.2.4-.2.6-.1l1.9.9c.2.1.4.3.4.5v.6c0 .4-.2.9-.7 1.2-.6.4-1.6.6-2.9.1-2.2-.8-4.2-2.8-5-5-.5-1.3-.3-2.3.1-2.9z"
        fill={color}
      />
    </Svg>
  );
}

/** The 2GIS glyph: a map pin. */
export function TwoGisIcon({ size, color }: IconProps) {
  // The inner circle runs against the direction of the outline, which leaves a see-through hole of
  // radius 2.6 around (12, 9).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z"
        fill={color}
      />
    </Svg>
  );
}
