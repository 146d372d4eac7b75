import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayHandle, showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';

import { AppText } from './AppText';

/** How long a notice stays, as the platform's snack bar does by default. */
export const SNACK_BAR_MS = 4000;

let shown: OverlayHandle<void> | null = null;
/** Notices waiting for the one on screen to go, oldest first. */
let waiting: Notice[] = [];

interface Notice {
  text: string;
  background: string;
  floating: boolean;
}

/** The snack bar's own dark grey; an error notice passes a red. */
const DEFAULT_BACKGROUND = '#323232';

export interface SnackBarOptions {
  background?: string;
  /** A rounded bar that floats above the bottom edge instead of spanning it. */
  floating?: boolean;
  /**
   * Wait behind the notice on screen (and those already waiting) instead of replacing it.
   */
  queue?: boolean;
}

/**
 * A one-line notice at the bottom of the screen. A new notice replaces the one
 * on screen, so two calls in a row leave only the second; with the queue option it shows
 * once the notices before it have gone.
 */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  waiting.push({
    text,
    background: options.background ?? DEFAULT_BACKGROUND,
    floating: options.floating ?? false,
  });
  if (shown !== null && !options.queue) {
    const replaced = shown;
    shown = null;
    replaced.close();
  }
  if (shown === null) showNext();
}

function showNext(): void {
  const notice = waiting.shift();
  if (notice === undefined) return;
  const { text, background, floating } = notice;
  // Like a toast: never takes the back action, and outlives the page that raised it.
  const handle = showOverlay<void>(
    (close) => (
      <SnackBar text={text} background={background} floating={floating} onTimeout={() => close()} />
    ),
    { onSystemBack: 'pass', keepOnRootReset: true },
  );
  shown = handle;
  void handle.result.then(() => {
    if (shown !== handle) return;
    shown = null;
    showNext();
  });
}

/** Tests only: forget the notices waiting (the one on screen closes with the overlays). */
export function clearWaitingSnackBars(): void {
  waiting = [];
}

function SnackBar({
  text,
  background,
  floating,
  onTimeout,
}: {
  text: string;
  background: string;
  floating: boolean;
  onTimeout: () => void;
}) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(onTimeout, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [onTimeout]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        accessibilityRole="alert"
        style={[
          styles.bar,
          floating
            ? [styles.floating, { bottom: 16 + insets.bottom }]
            : { paddingBottom: 14 + insets.bottom },
          { backgroundColor: background },
        ]}
      >
        <AppText style={AppTheme.textStyle('#FFFFFF', 14, { fontWeight: '400' })}>{text}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  floating: { left: 16, right: 16, paddingBottom: 14, borderRadius: 12 },
});
