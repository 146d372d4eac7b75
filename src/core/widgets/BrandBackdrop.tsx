/*
 * Paints the brand gradient to the screen edges and insets only the children, because the safe
 * area view sits inside the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppTheme';

/** The brand's vertical gradient over the whole screen, content inside the safe area. */
export function BrandBackdrop({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      style={styles.fill}
      colors={AppColors.brandGradient}
      locations={AppColors.brandGradientStops}
    >
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Both layers need it: without flex the safe area would be only as tall as its children.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
