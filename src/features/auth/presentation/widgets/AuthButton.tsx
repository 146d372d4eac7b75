/*
 * Draws the account pages' button by handing the press handler and scaled padding to GlassMorphism
 * and placing the label inside it as AppText. It keeps no state of its own, so what a tap does
 * rests with the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlassMorphism } from '@/core/common/GlassMorphism';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

export interface AuthButtonProps {
  /**
   * Serves both as the visible text and as the accessibility label, which stays whole even when
   * the two-line limit cuts the text.
   */
  label: string;
  /** Absent: the button takes no taps. */
  onPress?: () => void;
  fontWeight?: '600' | '700';
}

/** The full-width glass button of the account pages: white centred text, at most two lines. */
export function AuthButton({ label, onPress, fontWeight = '600' }: AuthButtonProps) {
  const s = useScreenUtil();
  return (
    <GlassMorphism
      borderRadius={16}
      padding={{ paddingHorizontal: s.w(20), paddingVertical: s.h(14) }}
      margin={{ margin: 0 }}
      width="fill"
      onPress={onPress}
      accessibilityLabel={label}
    >
      <AppText
        numberOfLines={2}
        style={[
          AppTheme.textStyle('#FFFFFF', s.sp(17), {
            fontWeight,
            letterSpacing: -0.1,
            height: 1.2,
          }),
          styles.centred,
        ]}
      >
        {label}
      </AppText>
    </GlassMorphism>
  );
}

/**
 * Comes last in the style array, so its centring wins over an alignment set by the text style
 * before it.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
