import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppImages } from '@/core/constants/images';
import { useKeyboardHeight } from '@/core/utils/useKeyboardHeight';
import { useScreenUtil } from '@/core/utils/ScreenUtil';

export interface AuthPageFrameProps {
  children: ReactNode;
  /** How the background picture fills the screen. */
  backgroundMode?: 'cover' | 'stretch';
  /** Shown instead of the scrolling content (a loader as high as the screen). */
  replacement?: ReactNode;
  /** The content's own layout inside the scroll area. */
  contentStyle?: ViewStyle;
}

/**
 * The account pages' screen: the background picture under content that scrolls instead of
 * shrinking for the keyboard, with the keyboard's height as bottom padding, at least as high as
 * the screen below the status bar.
 */
export function AuthPageFrame({
  children,
  backgroundMode = 'cover',
  replacement,
  contentStyle,
}: AuthPageFrameProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const height = s.screenHeight - insets.top;
  return (
    <View style={styles.fill}>
      <Image source={AppImages.backImage} style={styles.background} resizeMode={backgroundMode} />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        {replacement ? (
          <View style={{ height }}>{replacement}</View>
        ) : (
          <AppScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[{ minHeight: height, paddingBottom: keyboard }, contentStyle]}
          >
            {children}
          </AppScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
