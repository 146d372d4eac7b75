/*
 * Plays the full-screen welcome and reports when it is over. One linear progress value drives all
 * the timeline layers: blur, dim, tint, logo, glow and text each sample a sequence from it, so
 * they cannot drift apart. A separate schedule starts the logo's endless pulse and later signals
 * completion. That signal closes the overlay entry first and then reaches the caller. Unmounting
 * early disposes the schedule, so a welcome that was removed does not complete.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useBackdropBlur } from '@/core/common/BackdropBlur';
import { AppImages } from '@/core/constants/images';
import { log } from '@/core/logger/log';
import { showOverlay, type OverlayHandle } from '@/core/overlay/overlayStore';
import { Curves } from '@/core/utils/curves';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import {
  sampleSequence,
  WELCOME_DURATION_MS,
  WELCOME_PULSE_MAX,
  WELCOME_PULSE_MS,
  WELCOME_SEQUENCES,
  WelcomeSchedule,
} from './welcomeTimeline';

// Fixed in every language.
const BRAND_WORD = 'VORNEL';
const WELCOME_LINE = 'Добро пожаловать в клуб привилегий';
// expo-blur draws `intensity × 0.2` px of blur on the web: 90 is the full deviation of 18.
const FULL_BLUR_SIGMA = 18;
const FULL_BLUR_INTENSITY = 90;

// The fade goes on the blur view itself: a translucent parent would cut the web's backdrop
// filter off from what lies below.
const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

export interface WelcomeAnimationOverlayProps {
  /** Runs once, `durationMs` + 300 ms after the overlay appeared, unless it left the screen first. */
  onComplete: () => void;
  /**
   * Scales the timeline but not the 300 ms lead: 1400 would complete after 1700 ms. Changing it
   * while mounted restarts the run.
   */
  durationMs?: number;
}

/**
 * The welcome after sign-in: blurs and dims everything below, pops the logo in with a glow
 * and a gentle pulse, shows the brand word and the welcome line, fades out, then completes.
 * Nothing below reacts to touches meanwhile.
 */
export function WelcomeAnimationOverlay({
  onComplete,
  durationMs = WELCOME_DURATION_MS,
}: WelcomeAnimationOverlayProps) {
  const s = useScreenUtil();
  const main = useSharedValue(0);
  // A factor on top of the timeline's logo scale; 1 leaves that scale untouched until the pulse
  // starts.
  const pulse = useSharedValue(1);
  // Holds the newest callback outside the animation effect. The caller may pass a new function on
  // each render, and as a dependency that would restart the whole welcome.
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    // Back to the start first: when a new duration reruns this effect, the value may be anywhere
    // between 0 and 1.
    main.set(0);
    main.set(withTiming(1, { duration: durationMs, easing: Easing.linear }));
    const schedule = new WelcomeSchedule(durationMs, {
      onPulseStart: () =>
        pulse.set(
          withRepeat(
            withTiming(WELCOME_PULSE_MAX, { duration: WELCOME_PULSE_MS, easing: Curves.easeInOut }),
            -1,
            true,
          ),
        ),
      onComplete: () => {
        // The pulse is stopped before the callback, so it is not left running if the caller keeps
        // this component mounted.
        cancelAnimation(pulse);
        onCompleteRef.current();
      },
    });
    schedule.start();
    return () => {
      // Without this the schedule's timers would outlive the view and still call onComplete after
      // an early close.
      schedule.dispose();
      cancelAnimation(main);
      cancelAnimation(pulse);
    };
  }, [durationMs, main, pulse]);

  // The blur strength stays fixed and only the layer's opacity moves. At 336 ms the sequence gives
  // 18, and 18 / 18 is fully opaque.
  const blurStyle = useAnimatedStyle(() => ({
    opacity: sampleSequence(WELCOME_SEQUENCES.blur, main.value) / FULL_BLUR_SIGMA,
  }));
  // The black layer is capped at 40 %: a dim of 1 gives opacity 0.4, and a dim of 0.5 gives 0.2.
  const dimStyle = useAnimatedStyle(() => ({
    opacity: sampleSequence(WELCOME_SEQUENCES.dim, main.value) * 0.4,
  }));
  // The tint's centre is #5A6F2B at dim × 0.12: the stop carries 0.12, the layer the dim.
  const tintStyle = useAnimatedStyle(() => ({
    opacity: sampleSequence(WELCOME_SEQUENCES.dim, main.value),
  }));
  // The two scales multiply, so the pulse can begin while the pop-in is still running. At 784 ms
  // the timeline's scale is 1.0 and the pulse alone sets the size.
  const logoStyle = useAnimatedStyle(() => ({
    opacity: sampleSequence(WELCOME_SEQUENCES.logoOpacity, main.value),
    transform: [{ scale: sampleSequence(WELCOME_SEQUENCES.logoScale, main.value) * pulse.value }],
  }));
  const glowStyle = useAnimatedStyle(() => {
    // Both shadows follow one number. At its peak of 25 the outer glow blurs by 25 and spreads by
    // 6.25 while the inner one blurs by 10; settled at 18 they are 18, 4.5 and 7.2.
    const g = sampleSequence(WELCOME_SEQUENCES.glow, main.value);
    return {
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 0,
          blurRadius: g,
          spreadDistance: g * 0.25,
          color: 'rgba(90, 111, 43, 0.55)',
        },
        { offsetX: 0, offsetY: 0, blurRadius: g * 0.4, color: 'rgba(60, 75, 27, 0.35)' },
      ],
    };
  });
  // Samples the logo's opacity sequence, so the words and the logo appear and fade together.
  const textStyle = useAnimatedStyle(() => ({
    opacity: sampleSequence(WELCOME_SEQUENCES.logoOpacity, main.value),
  }));

  // The gradient is given in the drawing's own units, so it needs real sizes, not percentages. On
  // a 400 × 800 screen its centre is 200, 400 and its radius 1.2 × 400 = 480, and the text block
  // sits 256 above the bottom edge.
  const { screenWidth: width, screenHeight: height } = s;
  // Spread last onto the blur view, so a prop it carries wins over the same prop written before
  // it.
  const androidBlur = useBackdropBlur();

  // Later children draw over earlier ones, so the order is blur, dim, tint, logo, text. The layers
  // let touches through to the root view, which claims them; that is what keeps the screens below
  // from reacting.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      testID="welcome-overlay"
    >
      <AnimatedBlurView
        style={[StyleSheet.absoluteFill, blurStyle]}
        tint="default"
        intensity={FULL_BLUR_INTENSITY}
        pointerEvents="none"
        {...androidBlur}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, dimStyle]} pointerEvents="none" />
      <Animated.View style={[StyleSheet.absoluteFill, tintStyle]} pointerEvents="none">
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient
              id="welcomeTint"
              cx={width / 2}
              cy={height / 2}
              r={1.2 * Math.min(width, height)}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor="#5A6F2B" stopOpacity={0.12} />
              <Stop offset="1" stopColor="#5A6F2B" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#welcomeTint)" />
        </Svg>
      </Animated.View>

      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Animated.View style={[{ borderRadius: s.r(24) }, glowStyle, logoStyle]}>
          <View style={[styles.logoBox, { borderRadius: s.r(24), padding: s.w(22) }]}>
            <WelcomeLogoImage size={s.w(72)} letterSize={s.sp(56)} />
          </View>
        </Animated.View>
      </View>

      <Animated.View
        style={[styles.textBlock, { bottom: height * 0.32 }, textStyle]}
        pointerEvents="none"
      >
        <AppText style={[styles.brand, { fontSize: s.sp(28) }]}>{BRAND_WORD}</AppText>
        <AppText
          style={[
            styles.welcome,
            { fontSize: s.sp(15), marginTop: s.h(10), paddingHorizontal: s.w(24) },
          ]}
        >
          {WELCOME_LINE}
        </AppText>
      </Animated.View>
    </View>
  );
}

/** The logo image, with the brand initial standing in until it is drawn and when it fails. */
function WelcomeLogoImage({ size, letterSize }: { size: number; letterSize: number }) {
  // While loading, the image is mounted at opacity 0 because it must be mounted to load, and the
  // letter covers for it. Ready shows only the image; failed unmounts it and leaves the letter.
  // Nothing here leaves the failed state, so there is no retry until the next mount.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <View style={{ width: size, height: size }}>
      {state !== 'failed' ? (
        <Image
          source={AppImages.logoV}
          style={[
            styles.cornered,
            { width: size, height: size, opacity: state === 'ready' ? 1 : 0 },
          ]}
          resizeMode="contain"
          onLoad={() => setState('ready')}
          onError={(e) => {
            log.line`Logo load error: ${e.nativeEvent.error}`;
            setState('failed');
          }}
        />
      ) : null}
      {state !== 'ready' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <AppText style={[styles.letter, { fontSize: letterSize }]}>{BRAND_WORD[0]}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays the welcome animation over everything and removes it when it completes; the handle's
 * result resolves then. The system back action is held while it runs.
 */
export function showWelcomeOverlay(
  options: { durationMs?: number; onComplete?: () => void } = {},
): OverlayHandle<void> {
  // An omitted duration is passed on as undefined, which lets the component's default apply.
  // Closing through the returned handle skips the options' onComplete, as the schedule is then
  // disposed with the view.
  return showOverlay<void>(
    (close) => (
      <WelcomeAnimationOverlay
        durationMs={options.durationMs}
        onComplete={() => {
          // The close comes before the caller's callback, so it has been requested even if that
          // callback throws.
          close();
          options.onComplete?.();
        }}
      />
    ),
    { onSystemBack: 'ignore' },
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: '#000000' },
  cornered: { position: 'absolute', left: 0, top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    backgroundColor: '#3C4B1B',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.25)',
  },
  letter: { color: '#FFFFFF', fontWeight: '900', letterSpacing: 2, textAlign: 'center' },
  textBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  brand: {
    color: '#FFFFFF',
    fontWeight: '800',
    letterSpacing: 6,
    textShadowColor: 'rgba(60, 75, 27, 0.45)',
    textShadowRadius: 16,
    textShadowOffset: { width: 0, height: 0 },
  },
  welcome: {
    color: 'rgba(255, 255, 255, 0.92)',
    fontWeight: '500',
    letterSpacing: 0.8,
    textAlign: 'center',
  },
});
