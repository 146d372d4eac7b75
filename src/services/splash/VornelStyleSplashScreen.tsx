/*
 * Draws the splash and animates it from a single linear value, `logo`, which runs from 0 to 1 once
 * after mount. The logo's scale and the shared fade are computed from it in animated styles, so
 * the frames need no React render. When the run completes, its callback sets `pulsing` and starts
 * the `pulse` value, which from then on multiplies the logo's scale. Unmounting cancels both
 * animations; sizes come from the screen helper at each render.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { BrandBackdrop } from '@/core/widgets/BrandBackdrop';
import { BrandLogo } from '@/core/widgets/BrandLogo';
import { CircularSpinner } from '@/core/widgets/CircularSpinner';
import { PULSE_MIN, startPulse } from '@/core/widgets/usePulse';

/**
 * Run length in milliseconds. The fade is full at half of it, 600 ms, and the pulse takes over at
 * 1200 ms.
 */
export const LOGO_ANIMATION_MS = 1200;

/** The branded splash: the logo springs in and fades up, then pulses until the splash is removed. */
export function VornelStyleSplashScreen() {
  const s = useScreenUtil();
  // Linear 0 → 1 over the logo run; scale and opacity are curves of it.
  const logo = useSharedValue(0);
  const pulse = useSharedValue(PULSE_MIN);
  // Until this is true the scale ignores `pulse`, which already rests at `PULSE_MIN` and would
  // otherwise shrink the logo during its entrance.
  const pulsing = useSharedValue(false);

  useEffect(() => {
    logo.value = withTiming(1, { duration: LOGO_ANIMATION_MS, easing: Easing.linear }, (done) => {
      // A cancelled run also calls back, with `done` false; without this check the unmount cleanup
      // would start a pulse after the view is gone.
      if (!done) return;
      pulsing.value = true;
      startPulse(pulse);
    });
    return () => {
      cancelAnimation(logo);
      cancelAnimation(pulse);
    };
  }, [logo, pulse, pulsing]);

  const logoStyle = useAnimatedStyle(() => {
    // Maps the curve onto half to full size: a curve value of 0 gives 0.5, a value of 1 gives 1.
    // The opacity below divides by 0.5 and clamps, so at 300 ms `logo` is 0.25 and the curve's
    // input 0.5, and from 600 ms on it stays at 1.
    const scale = 0.5 + 0.5 * Curves.elasticOut(logo.value);
    return {
      opacity: Curves.easeIn(Math.min(1, logo.value / 0.5)),
      transform: [{ scale: scale * (pulsing.value ? pulse.value : 1) }],
    };
  });
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: Curves.easeIn(Math.min(1, logo.value / 0.5)),
  }));

  // Each circle's radius is half its scaled side, so it stays round at any window size.
  const outer = s.w(140);
  const inner = s.w(100);

  return (
    <BrandBackdrop>
      <View style={styles.column}>
        <View style={{ flex: 2 }} />
        <Animated.View
          testID="splash-logo"
          style={[
            styles.outerCircle,
            { width: outer, height: outer, borderRadius: outer / 2 },
            logoStyle,
          ]}
        >
          <View
            style={[styles.innerCircle, { width: inner, height: inner, borderRadius: inner / 2 }]}
          >
            <BrandLogo size={s.w(70)} fallbackIconSize={s.sp(56)} />
          </View>
        </Animated.View>
        <View style={{ height: s.h(32) }} />
        <Animated.View style={fadeStyle}>
          <AppText
            style={AppTheme.textStyle('#FFFFFF', s.sp(32), {
              fontWeight: '700',
              letterSpacing: 8,
            })}
          >
            VORNEL
          </AppText>
        </Animated.View>
        <View style={{ flex: 1 }} />
        <Animated.View style={[styles.loading, fadeStyle]}>
          <CircularSpinner
            size={s.w(40)}
            strokeWidth={3}
            color="rgba(255, 255, 255, 0.8)"
            trackColor="rgba(255, 255, 255, 0.2)"
          />
          <View style={{ height: s.h(16) }} />
          <AppText style={AppTheme.textStyle('rgba(255, 255, 255, 0.6)', s.sp(14))}>
            Загрузка...
          </AppText>
        </Animated.View>
        <View style={{ flex: 1 }} />
        <View style={{ height: s.h(48) }} />
      </View>
    </BrandBackdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  outerCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    // Black at 20 %, blur 30, spread 5.
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 30, spreadDistance: 5, color: 'rgba(0, 0, 0, 0.2)' },
    ],
  },
  innerCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  loading: { alignItems: 'center' },
});
