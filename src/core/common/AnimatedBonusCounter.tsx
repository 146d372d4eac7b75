/*
 * Turns changes of the `value` prop into animation frames and draws the number, scale and glow
 * from the latest frame. An effect compares the new value with the last one given and starts the
 * animation, whose callback stores each step with its endpoints and direction. The text follows
 * the stored frame and not the prop directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View, type TextStyle, type StyleProp } from 'react-native';

import { log } from '@/core/logger/log';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import {
  BONUS_COUNT_MS,
  CountAnimation,
  countedValue,
  countGlowAlpha,
  countScale,
  type CountFrame,
} from './bonusCounter';

export interface AnimatedBonusCounterProps {
  value: number;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
}

/**
 * The balance that counts from the previous value to a new one, swelling (or shrinking) and
 * glowing green (or red) as it goes. The first value is shown at once.
 */
export function AnimatedBonusCounter({
  value,
  style,
  durationMs = BONUS_COUNT_MS,
}: AnimatedBonusCounterProps) {
  const s = useScreenUtil();
  const [frame, setFrame] = useState<CountFrame>({
    from: value,
    to: value,
    increasing: true,
    t: 0,
    running: false,
  });
  const previous = useRef(value);
  // Created once per mounted counter, so `durationMs` is read only at mount.
  const [animation] = useState(() => new CountAnimation(durationMs));

  useEffect(() => {
    if (previous.current === value) return;
    // From the value last given, not from the number on screen.
    const from = previous.current;
    // If 100 → 150 is followed by 120 in mid-count, the second run goes from 150 to 120 and counts
    // as a decrease.
    previous.current = value;
    const increasing = from < value;
    log.line`💰 Bonus animation: ${from} → ${value} (${increasing ? '+' : '-'})`;
    animation.start((t, running) => setFrame({ from, to: value, increasing, t, running }));
  }, [animation, value]);

  // Kept apart from the effect above so that the cleanup runs on unmount, not on each new value.
  useEffect(() => () => animation.stop(), [animation]);

  const shown = countedValue(frame.from, frame.to, frame.t);
  const glow = countGlowAlpha(frame.t, frame.running);
  const glowColor = frame.increasing ? '139, 195, 74' : '229, 115, 115'; // #8BC34A / #E57373

  return (
    <View
      style={[
        {
          paddingHorizontal: s.w(4),
          paddingVertical: s.h(2),
          borderRadius: s.r(4),
          transform: [{ scale: countScale(frame.t, frame.running, frame.increasing) }],
        },
        glow > 0
          ? {
              boxShadow: [
                {
                  offsetX: 0,
                  offsetY: 0,
                  blurRadius: 12,
                  spreadDistance: 2,
                  color: `rgba(${glowColor}, ${glow})`,
                },
              ],
            }
          : null,
      ]}
      testID="bonus-counter"
    >
      <AppText style={style}>{String(shown)}</AppText>
    </View>
  );
}
