/*
 * Centres the logo, in a round badge, and a spinner in a column over the brand backdrop. Sizes are
 * taken from the screen helper on render, while the pulse is read inside an animated style, so the
 * badge can scale without rendering the component again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { BrandBackdrop } from './BrandBackdrop';
import { BrandLogo } from './BrandLogo';
import { CircularSpinner } from './CircularSpinner';
import { usePulse } from './usePulse';

/** Full-screen branded loading view: the pulsing logo over a spinner. */
export function BrandedLoadingScreen() {
  const s = useScreenUtil();
  const pulse = usePulse();
  // A transform takes no part in layout, so the spinner below stays put while the badge grows and
  // shrinks.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // One value serves width, height and radius, which keeps the badge a circle: a result of 100
  // gives a radius of 50.
  const logoCircle = s.w(100);

  return (
    <BrandBackdrop>
      <View style={styles.centre}>
        <Animated.View
          style={[
            styles.logoCircle,
            { width: logoCircle, height: logoCircle, borderRadius: logoCircle / 2 },
            pulseStyle,
          ]}
        >
          <BrandLogo size={s.w(60)} fallbackIconSize={s.sp(48)} />
        </Animated.View>
        <View style={{ height: s.h(40) }} />
        <CircularSpinner
          size={s.w(48)}
          strokeWidth={3.5}
          color="rgba(255, 255, 255, 0.9)"
          trackColor="rgba(255, 255, 255, 0.2)"
        />
      </View>
    </BrandBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
});
