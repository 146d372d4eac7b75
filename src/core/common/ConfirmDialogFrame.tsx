import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useBackdropBlur } from '@/core/common/BackdropBlur';
import { useClosingSequence } from '@/core/common/ClosingSequence';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { Curves } from '@/core/utils/curves';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

/** Both directions of the card's animation. */
export const CONFIRM_DIALOG_ANIMATION_MS = 300;

const easeOutBack = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);
// expo-blur draws `intensity × 0.2` px of blur on the web: sigma 12 at full opacity.
const BACKDROP_BLUR_INTENSITY = 60;

export interface ConfirmDialogProps {
  /** The user confirmed. */
  onConfirm: () => void;
  /** The user declined (the decline button or the backdrop). */
  onCancel: () => void;
}

/**
 * Opens a confirmation card over every route. True only when the user confirms; the decline
 * button, the backdrop and the system back action give false.
 */
export async function showConfirmDialog(
  render: (props: ConfirmDialogProps) => ReactNode,
): Promise<boolean> {
  const handle = showOverlay<boolean>((close) =>
    render({ onConfirm: () => close(true), onCancel: () => close(false) }),
  );
  return (await handle.result) === true;
}

/**
 * The shared mechanics of the confirmation cards: the blurred, dimmed backdrop, the card's
 * scale-and-fade in and out, and the close sequence. The first choice is the one delivered:
 * once closing has started, every further tap is ignored.
 */
export function ConfirmDialogFrame({
  onConfirm,
  onCancel,
  children,
}: ConfirmDialogProps & {
  children: (handleClose: (confirmed: boolean) => void) => ReactNode;
}): React.JSX.Element {
  const s = useScreenUtil();
  const controller = useSharedValue(0);

  useEffect(() => {
    controller.set(
      withTiming(1, {
        duration: CONFIRM_DIALOG_ANIMATION_MS,
        easing: Easing.linear,
      }),
    );
  }, [controller]);

  const closing = useClosingSequence<boolean>(
    CONFIRM_DIALOG_ANIMATION_MS,
    () => {
      controller.set(
        withTiming(0, {
          duration: CONFIRM_DIALOG_ANIMATION_MS,
          easing: Easing.linear,
        }),
      );
    },
    (confirmed) => (confirmed ? onConfirm() : onCancel()),
  );
  const handleClose = (confirmed: boolean) => {
    void closing.close(confirmed);
  };

  const androidBlur = useBackdropBlur();
  // Curves apply to the controller's value in both directions, as on the way in.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: Curves.easeOut(controller.value) }));
  const cardStyle = useAnimatedStyle(() => ({
    opacity: Curves.easeOut(controller.value),
    transform: [{ scale: 0.8 + 0.2 * easeOutBack(controller.value) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => handleClose(false)}
        testID="confirm-dialog-backdrop"
      >
        <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]} pointerEvents="none">
          <BlurView
            style={StyleSheet.absoluteFill}
            intensity={BACKDROP_BLUR_INTENSITY}
            tint="default"
            {...androidBlur}
          />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </Animated.View>
      </Pressable>
      <View style={[styles.centre, { paddingHorizontal: s.w(32) }]} pointerEvents="box-none">
        <Animated.View style={[styles.cardSlot, cardStyle]}>{children(handleClose)}</Animated.View>
      </View>
    </View>
  );
}

/** The card's surface: white, rounded, with a soft coloured shadow. */
export function confirmCardStyle(
  s: ReturnType<typeof useScreenUtil>,
  shadowColor: string,
  padding: { horizontal: number; vertical: number },
): ViewStyle {
  return {
    backgroundColor: '#FFFFFF',
    borderRadius: s.r(24),
    paddingHorizontal: s.w(padding.horizontal),
    paddingVertical: s.h(padding.vertical),
    boxShadow: `0px 10px 30px ${shadowColor}`,
    alignItems: 'stretch',
  };
}

interface ButtonProps {
  text: string;
  onTap: () => void;
}

/** A light button: a tinted surface with a thin border. */
export function LightDialogButton({
  text,
  onTap,
  background,
  borderColor,
  textColor,
}: ButtonProps & { background: string; borderColor: string; textColor: string }) {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[
        styles.button,
        {
          borderRadius: s.r(14),
          paddingVertical: s.h(16),
          backgroundColor: background,
          borderWidth: 1,
          borderColor,
        },
      ]}
    >
      <AppText style={buttonText(s, textColor)}>{text}</AppText>
    </Pressable>
  );
}

/** The emphasised button: a diagonal gradient with white text. */
export function GradientDialogButton({
  text,
  onTap,
  colors,
}: ButtonProps & { colors: readonly [string, string] }) {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[
        styles.button,
        { borderRadius: s.r(14), boxShadow: '0px 4px 12px rgba(60, 75, 27, 0.3)' },
      ]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ borderRadius: s.r(14), paddingVertical: s.h(16) }}
      >
        <AppText style={buttonText(s, '#FFFFFF')}>{text}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

function buttonText(s: ReturnType<typeof useScreenUtil>, color: string) {
  return [
    AppTheme.textStyle(color, s.sp(15), { fontWeight: '600', letterSpacing: 0.5 }),
    styles.centredText,
  ];
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  cardSlot: { alignSelf: 'stretch' },
  button: { flex: 1 },
  centredText: { textAlign: 'center' },
});
