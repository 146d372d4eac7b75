import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '@/core/utils/curves';

/** The standard entrance of a dialog of its own: 150 ms. */
export const DIALOG_FADE_MS = 150;

/** The whole dialog, backdrop included, fades in along an ease-out curve. */
export function DialogFadeIn({ children }: { children: ReactNode }): React.JSX.Element {
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(withTiming(1, { duration: DIALOG_FADE_MS, easing: Easing.linear }));
  }, [t]);
  const style = useAnimatedStyle(() => ({ opacity: Curves.easeOut(t.value) }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID="dialog-fade-in">
      {children}
    </Animated.View>
  );
}
