/*
 * Draws the two round markers that stand beside chat bubbles, a gradient disc for the assistant
 * and a flat one for the user. Each derives its radius and contents from one size prop, so the
 * shape stays a circle at any size. The gradient colours are exported so that other brand surfaces
 * can reuse the same pair.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';

import { AI_BADGE } from './aiTexts';

/**
 * The const assertion keeps a readonly pair instead of string[], so the type itself proves that
 * both colour stops exist.
 */
export const BRAND_GRADIENT = ['#5A6F2B', '#3C4B1B'] as const;

/** The round "AI" badge on the brand gradient; with `busy` a small white spinner instead. */
export function AiAvatar({ size, busy = false }: { size: number; busy?: boolean }) {
  // The size is used as it comes for the disc; only the badge text is scaled here. With size 40
  // the radius is 20, the spinner 18 and the text s.sp(13.2).
  const s = useScreenUtil();
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.centre, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {busy ? (
        <CircularSpinner size={size * 0.45} strokeWidth={2} color="#FFFFFF" />
      ) : (
        <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(size * 0.33), { fontWeight: '700' })}>
          {AI_BADGE}
        </AppText>
      )}
    </LinearGradient>
  );
}

/** The round person badge after a user's bubble. */
export function UserAvatar({ size }: { size: number }) {
  // With size 32 the radius is 16 and the icon 19.2.
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: '#3C4B1B' },
      ]}
    >
      <MaterialIcons name="person" size={size * 0.6} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
