/*
 * Shows the screen from which a scan is started, with a header above a rounded panel that holds
 * the greetings and the scan button. The parent drives it through one flag and two shared
 * animation values: pulse moves the avatar and the dots, entrance brings in the greetings. When
 * the flag turns on, an extra assistant row appears, the list scrolls down to it, and the button
 * is disabled and fades to grey. That fade has its own shared value, local to this screen, which
 * also tints the button's shadow.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useNavBarBottomPadding } from '@/core/navBar/NavBar';
import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { AppScrollView, type AppScrollViewRef } from '@/core/widgets/AppScrollView';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { AiAvatar, BRAND_GRADIENT } from './AiAvatar';
import { AiHeaderTitle } from './AiHeaderTitle';
import { AiPageTexts } from './aiTexts';
import { PulsingDots } from './PulsingDots';
import { WavePainter } from './WavePainter';
import { greetingProgress } from './wavePaths';

/**
 * Laid over the brand gradient on the scan button while an analysis runs.
 */
const GREY_GRADIENT = ['#9E9E9E', '#757575'] as const;

/**
 * Common frame for the greetings and the analysing row: avatar at the left, white bubble at the
 * right. The bubble's width is capped at s.w(280), so long text wraps inside it.
 */
function AssistantRow({
  children,
  busy = false,
  style,
}: {
  children: React.ReactNode;
  busy?: boolean;
  /**
   * Applied last and to the whole row, so an animated style moves and fades the avatar together
   * with its bubble.
   */
  style?: object;
}) {
  const s = useScreenUtil();
  return (
    <Animated.View style={[styles.row, { gap: s.w(8), marginBottom: s.h(12) }, style]}>
      <AiAvatar size={s.w(32)} busy={busy} />
      <View
        style={[
          styles.bubble,
          {
            maxWidth: s.w(280),
            borderRadius: s.r(18),
            paddingHorizontal: s.w(14),
            paddingVertical: s.h(10),
          },
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * One assistant row that fades in while sliding up into place.
 */
function Greeting({
  text,
  index,
  entrance,
}: {
  text: string;
  /**
   * Handed to greetingProgress so that each greeting can get its own progress from the one shared
   * entrance value.
   */
  index: number;
  entrance: SharedValue<number>;
}) {
  const s = useScreenUtil();
  // Runs on the UI thread whenever entrance changes, without a React render. For that reason
  // greetingProgress has to be callable as a worklet.
  const style = useAnimatedStyle(() => {
    const v = greetingProgress(entrance.value, index);
    // At v = 0 the row is invisible and 20 lower, at 0.25 it has opacity 0.25 and sits 15 lower,
    // and at 1 it rests in its final place.
    return { opacity: v, transform: [{ translateY: (1 - v) * 20 }] };
  });
  return (
    <AssistantRow style={style}>
      <AppText style={AppTheme.textStyle('#1A1F12', s.sp(15), { fontWeight: '400', height: 1.4 })}>
        {text}
      </AppText>
    </AssistantRow>
  );
}

export interface AiStartScreenProps {
  /**
   * Switches everything that marks a running analysis: the extra row, the disabled button, its
   * label and its grey colour.
   */
  isAnalysing: boolean;
  pulse: SharedValue<number>;
  /**
   * Started and advanced by the parent; this screen only reads it.
   */
  entrance: SharedValue<number>;
  /**
   * Cannot be called from the button while isAnalysing is true, since the Pressable is disabled
   * then.
   */
  onScan: () => void;
}

/** The start screen: the animated header, two greetings, the analysing row, the hint and the scan button. */
export function AiStartScreen({ isAnalysing, pulse, entrance, onScan }: AiStartScreenProps) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const text = (t: (typeof AiPageTexts)[keyof typeof AiPageTexts]) => pickLocaleText(table, t);
  // Used unscaled as the space below the scan button, in contrast to the s.h values around it.
  const bottomPadding = useNavBarBottomPadding();
  const list = useRef<AppScrollViewRef>(null);

  // The header avatar grows by at most 8 percent for a pulse between 0 and 1; a pulse of 0.5 gives
  // a scale of 1.04.
  const avatarStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.08 * pulse.value }] }));

  // 0 is the brand look and 1 the grey one. The initial value counts on the first render only, so
  // a screen mounted during an analysis starts grey without a visible fade; later changes arrive
  // through the effect below.
  const busy = useSharedValue(isAnalysing ? 1 : 0);
  // The shared value keeps its identity between renders, so in practice this runs on mount and
  // whenever isAnalysing changes.
  useEffect(() => {
    // Retargets from the current value, so a flag that flips back within the 200 ms reverses the
    // fade smoothly instead of jumping.
    busy.set(withTiming(isAnalysing ? 1 : 0, { duration: 200 }));
    // The analysing row is added by the same render that triggers this effect. The 100 ms delay
    // gives it time to be laid out, as an immediate scroll could stop at the old end of the list.
    // The optional call does nothing if the list is gone when the timer fires.
    if (isAnalysing) setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
  }, [busy, isAnalysing]);
  // Fades the grey layer instead of animating the gradient's colours; at 0.5 the two gradients
  // show half and half. The layer comes before the icon and label in the tree, so these stay fully
  // visible on top of it.
  const greyStyle = useAnimatedStyle(() => ({ opacity: busy.value }));
  // Moves the shadow from the accent colour to black in step with the grey layer. It sets the
  // colour alone; opacity, radius and offset stay with scanShadow.
  const shadowStyle = useAnimatedStyle(() => ({
    shadowColor: interpolateColor(busy.value, [0, 1], [AppColors.accent, '#000000']),
  }));

  return (
    <View style={styles.fill}>
      <View style={{ paddingHorizontal: s.w(20), paddingTop: s.h(16), paddingBottom: s.h(12) }}>
        <View style={[styles.row, { gap: s.w(14), alignItems: 'center' }]}>
          <Animated.View style={avatarStyle}>
            <AiAvatar size={s.w(56)} />
          </Animated.View>
          <AiHeaderTitle size={22} />
        </View>
        <View style={{ marginTop: s.h(12) }}>
          <WavePainter color={AppColors.accent} opacity={0.3} height={20} />
        </View>
      </View>

      <View
        style={[
          styles.fill,
          styles.panel,
          { borderTopLeftRadius: s.r(28), borderTopRightRadius: s.r(28) },
        ]}
      >
        <AppScrollView
          ref={list}
          style={styles.fill}
          contentContainerStyle={{ padding: s.w(20) }}
          showsVerticalScrollIndicator={false}
        >
          <Greeting text={text(AiPageTexts.firstGreeting)} index={0} entrance={entrance} />
          <Greeting text={text(AiPageTexts.secondGreeting)} index={1} entrance={entrance} />
          {isAnalysing && (
            <AssistantRow busy>
              <View style={[styles.row, { gap: s.w(8), alignItems: 'center' }]}>
                <PulsingDots pulse={pulse} />
                <AppText
                  style={[
                    AppTheme.textStyle('#5A6F2B', s.sp(14), { fontWeight: '400' }),
                    styles.italic,
                  ]}
                >
                  {text(AiPageTexts.analysing)}
                </AppText>
              </View>
            </AssistantRow>
          )}
        </AppScrollView>

        <View
          style={{ paddingHorizontal: s.w(20), paddingTop: s.h(8), paddingBottom: bottomPadding }}
        >
          <View
            style={[
              styles.row,
              styles.hint,
              { gap: s.w(10), padding: s.w(12), borderRadius: s.r(14), marginBottom: s.h(12) },
            ]}
          >
            <MaterialIcons name="lightbulb-outline" size={s.sp(20)} color="#5A6F2B" />
            <AppText
              style={[AppTheme.textStyle('#3C4B1B', s.sp(13), { fontWeight: '400' }), styles.fill]}
            >
              {text(AiPageTexts.hint)}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(isAnalysing ? AiPageTexts.processing : AiPageTexts.scanLabel)}
            accessibilityState={{ disabled: isAnalysing }}
            disabled={isAnalysing}
            onPress={onScan}
          >
            <Animated.View style={[styles.scanShadow, shadowStyle, { borderRadius: s.r(16) }]}>
              <LinearGradient
                colors={BRAND_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.scan, { height: s.h(56), borderRadius: s.r(16), gap: s.w(10) }]}
              >
                <Animated.View style={[StyleSheet.absoluteFill, greyStyle]} pointerEvents="none">
                  <LinearGradient
                    colors={GREY_GRADIENT}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={[StyleSheet.absoluteFill, { borderRadius: s.r(16) }]}
                  />
                </Animated.View>
                <MaterialCommunityIcons name="line-scan" size={s.sp(22)} color="#FFFFFF" />
                <AppText style={AppTheme.textStyle('#FFFFFF', s.sp(16), { fontWeight: '600' })}>
                  {text(isAnalysing ? AiPageTexts.processing : AiPageTexts.scanLabel)}
                </AppText>
              </LinearGradient>
            </Animated.View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Rows align to the bottom so that an avatar sits at the foot of a tall bubble; the header,
 * analysing and hint rows override this with center, which works because their style comes later
 * in the array. The panel clips scrolled content to its rounded top corners. The scan button clips
 * its layers too, so its shadow sits on a separate outer view, since on iOS a clipping view would
 * cut off its own shadow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  panel: { backgroundColor: '#F5F7F0', overflow: 'hidden' },
  bubble: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  italic: { fontStyle: 'italic' },
  hint: { alignItems: 'center', backgroundColor: 'rgba(139,195,74,0.12)' },
  scan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scanShadow: {
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
