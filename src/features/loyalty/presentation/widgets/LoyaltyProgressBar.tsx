import React from 'react';
import { View } from 'react-native';

import { progressShare } from './loyaltyDisplay';

/** A rounded bar filled by the server's percentage, clamped to empty … full. */
export function LoyaltyProgressBar({
  percent,
  height,
  width,
  fill,
  track,
}: {
  percent: number;
  height: number;
  /** Full width of the parent when not given. */
  width?: number;
  fill: string;
  track: string;
}) {
  const share = progressShare(percent);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: track,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: `${share * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: fill,
        }}
      />
    </View>
  );
}
