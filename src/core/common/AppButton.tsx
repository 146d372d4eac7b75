/*
 * Draws a text button whose feedback and action take separate paths: touch down and touch up drive
 * the scale of the outer box, while `onPress` alone reaches the caller's handler, without the
 * press event. Sizes come from the screen scale, and the label doubles as the accessibility name.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import { usePressFeedback } from './usePressFeedback';

export interface AppButtonProps {
  text: string;
  /** Runs when a press ends with the finger lifted on the button; a cancelled touch does nothing. */
  onPressed: () => void;
  /** Background colour. */
  color: string;
}

/** The white text button of confirmation prompts: shrinks while pressed. */
export function AppButton({ text, onPressed, color }: AppButtonProps) {
  const s = useScreenUtil();
  // An opacity of 1 keeps the button solid, so the press shows only as a scale to 0.96, eased at
  // both ends.
  const press = usePressFeedback({
    pressedScale: 0.96,
    pressedOpacity: 1,
    pressInMs: 100,
    releaseMs: 100,
    easing: Easing.bezier(0.42, 0, 0.58, 1),
  });

  // The animated box wraps the Pressable, so background and label shrink as one.
  return (
    <Animated.View style={press.animatedStyle} testID="app-button-press-box">
      <Pressable
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => onPressed()}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[
          styles.box,
          {
            backgroundColor: color,
            borderRadius: s.r(13),
            paddingHorizontal: s.w(36.5),
            paddingVertical: s.h(19.5),
          },
        ]}
      >
        <AppText style={[styles.label, { fontSize: s.sp(15) }]}>{text}</AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#000000', fontWeight: '400', textAlign: 'center' },
});
