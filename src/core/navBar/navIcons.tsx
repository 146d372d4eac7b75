/*
 * Draws the navigation icons as inline SVG, so size and colour come from the caller at render
 * time. Each icon uses a 24 by 24 view box that is scaled to size, and takes its outline from the
 * shared stroke helper.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface NavIconProps {
  /** Width and height. */
  size: number;
  color: string;
}

/**
 * Gives the shapes one common line style. Without as const, 'round' would widen to string and no
 * longer fit the SVG line cap and join properties. The line width is in view box units, so it
 * grows with the icon: 1.8 becomes 3.6 at size 48.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** "images/nav_logo.svg": the brand's V in a shop window. */
export function NavLogoIcon({ size, color }: NavIconProps) {
  // The path goes from (8, 8) down to (12, 16) and up to (16, 8).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={4} {...stroke(color)} />
      <Path d="M8 8l4 8 4-8" {...stroke(color)} />
    </Svg>
  );
}

/** "images/chatBot.svg". */
export function ChatBotIcon({ size, color }: NavIconProps) {
  // The eyes are filled with the colour, while the other shapes are only outlined.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={7} width={16} height={12} rx={4} {...stroke(color)} />
      <Path d="M12 7V4M10 4h4M2 12v3M22 12v3" {...stroke(color)} />
      <Circle cx={9} cy={13} r={1.2} fill={color} />
      <Circle cx={15} cy={13} r={1.2} fill={color} />
    </Svg>
  );
}

/** "images/gift.svg". */
export function GiftIcon({ size, color }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4} rx={1} {...stroke(color)} />
      <Path d="M5 12v8h14v-8M12 8v12" {...stroke(color)} />
      <Path
        d="M12 8C10 4 6.5 4.5 7 7c.3 1 2 1 5 1zM12 8c2-4 5.5-3.5 5-1-.3 1-2 1-5 1z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** "images/profile2.svg". */
export function ProfileIcon({ size, color }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" {...stroke(color)} />
    </Svg>
  );
}

/** "images/notif2.svg". */
export function NotificationIcon({ size, color }: NavIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 0112 0v5l2 2H4l2-2z" {...stroke(color)} />
      <Path d="M10 20.5a2 2 0 004 0" {...stroke(color)} />
    </Svg>
  );
}
