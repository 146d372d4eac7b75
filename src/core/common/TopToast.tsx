/*
 * Shows one short notice over the app and takes it away again, by timer, tap, upward fling or an
 * outside close. The module holds a single current toast with its overlay handle and timer;
 * showing a new one first clears the old. A notice that leaves on its own goes by id, so a late
 * timer or callback from an earlier toast cannot remove the one now visible. The view only
 * animates and detects gestures: it plays its exit and then calls back into the module, which
 * closes the overlay entry.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlLabels } from '@/core/common/controlLabels';
import { log } from '@/core/logger/log';
import { showOverlay, type OverlayHandle } from '@/core/overlay/overlayStore';
import { Curves } from '@/core/utils/curves';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { useClosingSequence } from './ClosingSequence';
import { colorAlpha } from './colorAlpha';

/**
 * The members are the keys of the colour and icon table below, whose Record type makes the
 * compiler demand an entry for a newly added kind.
 */
export enum ToastType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The background also colours the card's shadow at 40 % opacity. The accent appears only as the 20
 * % tint behind the icon; the icon itself is white for every kind.
 */
const KINDS: Record<ToastType, { background: string; accent: string; icon: IconName }> = {
  [ToastType.success]: { background: '#3C4B1B', accent: '#8BC34A', icon: 'check-circle' },
  [ToastType.error]: { background: '#D32F2F', accent: '#EF5350', icon: 'error' },
  [ToastType.warning]: { background: '#F57C00', accent: '#FFB74D', icon: 'warning' },
  [ToastType.info]: { background: '#1976D2', accent: '#64B5F6', icon: 'info' },
};

/** The slide-in and the slide-out of a toast. */
export const TOAST_MOTION_MS = 350;
/** An upward fling faster than this (logical px/s) sends the toast away. */
export const TOAST_FLING_VELOCITY = 100;

/**
 * What is needed to undo one toast. The three values belong together: closing the overlay without
 * clearing the timer would leave a callback pending for a toast that is gone.
 */
interface CurrentToast {
  readonly id: number;
  readonly handle: OverlayHandle<void>;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Null while nothing is shown. It is set only after the overlay and the timer both exist, and it
 * is cleared before either is torn down.
 */
let current: CurrentToast | null = null;
/**
 * Grows by one per toast and is not reset, so two toasts in one run of the app do not share an id.
 */
let nextId = 1;

/** A toast's own exit removes that toast only; a newer one stays. */
function dismissOwn(id: number): void {
  // Toast 1 is replaced by toast 2 and its leftover callback arrives: current.id is 2, the ids
  // differ and nothing happens. With no current toast the optional chaining gives undefined, which
  // matches no id either.
  if (current?.id === id) TopToast.dismiss();
}

/**
 * The short notice at the top of the screen. One at a time: showing a toast removes the current
 * one at once; its time running out removes it without an exit animation.
 */
export const TopToast = {
  // The duration counts from this call, so the 350 ms slide-in is part of it: a 3000 ms toast
  // stands still for about 2650 ms.
  show(message: string, type: ToastType, durationMs: number, title?: string): void {
    // The old toast has to go before `current` is overwritten, otherwise its handle and timer
    // would be lost and it could no longer be closed from here.
    TopToast.dismiss();
    try {
      // Taken before the overlay is created because the view's onDismiss closes over it; the
      // handle does not exist yet at that point.
      const id = nextId++;
      const handle = showOverlay<void>(
        () => (
          <ToastView message={message} title={title} type={type} onDismiss={() => dismissOwn(id)} />
        ),
        // A notice never takes the back action and talks to no route, so it outlives a reset.
        { onSystemBack: 'pass', keepOnRootReset: true },
      );
      const timer = setTimeout(() => dismissOwn(id), durationMs);
      // The result callback registered next runs later, as promise callbacks do, so it finds this
      // record already in place.
      current = { id, handle, timer };
      // Removed from outside: forget it and its timer.
      void handle.result.then(() => dismissOwn(id));
    } catch (error) {
      // A failure while opening is logged and not passed on, so showing a notice does not
      // interrupt the caller's own work. The previous toast has already been removed by then.
      log.line`⚠️ TopToast error: ${String(error)}`;
    }
  },

  showError(message: string, options: { durationMs?: number; title?: string } = {}): void {
    // `??` replaces only a missing duration: an explicit 0 is kept and the toast goes as soon as
    // its timer can fire.
    TopToast.show(message, ToastType.error, options.durationMs ?? 4000, options.title);
  },

  showWarning(message: string, options: { durationMs?: number; title?: string } = {}): void {
    TopToast.show(message, ToastType.warning, options.durationMs ?? 3000, options.title);
  },

  showSuccess(message: string): void {
    TopToast.show(message, ToastType.success, 3000);
  },

  showInfo(message: string, options: { title?: string } = {}): void {
    TopToast.show(message, ToastType.info, 4000, options.title);
  },

  /** Removes the current toast at once, if there is one. */
  dismiss(): void {
    const toast = current;
    if (!toast) return;
    // Forgotten before the handle is closed, so that the closing's own result callback, which
    // calls dismissOwn, finds no match and does not close a second time.
    current = null;
    clearTimeout(toast.timer);
    toast.handle.close();
  },
};

interface ToastViewProps {
  message: string;
  title?: string;
  type: ToastType;
  onDismiss: () => void;
}

/**
 * Tapping the card and tapping its close button both run the same exit. A screen reader hears the
 * title and message as one label, such as "Saved. Your changes are stored", or the message alone
 * without a title.
 */
function ToastView({ message, title, type, onDismiss }: ToastViewProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  const kind = KINDS[type];
  // 0 is away and 1 is in place. It moves linearly in both directions; the easing is applied where
  // the style is computed.
  const progress = useSharedValue(0);
  // Stays 0 until the first layout reports the card's height, so until then the slide has no
  // distance to cover.
  const cardHeight = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(1, { duration: TOAST_MOTION_MS, easing: Easing.linear }));
  }, [progress]);

  // The exit runs the progress back to 0 and leads to onDismiss. The sequence and the animation
  // get the same 350 ms; if they differed, the card would be cut off mid-slide or linger after it.
  const exit = useClosingSequence<void>(
    TOAST_MOTION_MS,
    () => progress.set(withTiming(0, { duration: TOAST_MOTION_MS, easing: Easing.linear })),
    onDismiss,
  );
  const leave = () => void exit.close(undefined);

  // The pan takes over only after 10 px of vertical movement, which leaves small movements to the
  // taps. Its callback runs on the JS thread because leaving calls ordinary JS functions. The card
  // does not follow the finger; only the speed at release counts.
  const pan = Gesture.Pan()
    .withTestId('top-toast-drag')
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onEnd((e) => {
      // Upward velocity is negative, hence the sign change: -150 becomes 150, above 100, and the
      // toast leaves. At -80 it stays, and a downward fling of 300 becomes -300 and stays too.
      if (-(e.velocityY ?? 0) > TOAST_FLING_VELOCITY) leave();
    });

  const motion = useAnimatedStyle(() => {
    const t = progress.value;
    // Half-way, t = 0.5 gives 1 - 0.125 = 0.875. An 80 px card then sits 1.5 × 80 × 0.125 = 15 px
    // above its place, having started 120 px above it.
    const slide = 1 - Math.pow(1 - t, 3); // ease-out cubic
    return {
      opacity: Curves.easeOut(t),
      // From 1.5 of the card's own height above its place (the band's inset is not the card).
      transform: [{ translateY: -1.5 * cardHeight.value * (1 - slide) }],
    };
  });

  return (
    <GestureDetector gesture={pan}>
      <View
        style={[styles.band, { paddingTop: insets.top + s.h(8), paddingHorizontal: s.w(16) }]}
        testID="top-toast"
      >
        <Animated.View
          style={motion}
          onLayout={(e) => cardHeight.set(e.nativeEvent.layout.height)}
          testID="top-toast-card"
        >
          <Pressable
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel={title ? `${title}. ${message}` : message}
            style={[
              styles.card,
              {
                backgroundColor: kind.background,
                borderRadius: s.r(16),
                padding: s.w(16),
                boxShadow: [
                  {
                    offsetX: 0,
                    offsetY: 8,
                    blurRadius: 20,
                    color: colorAlpha(kind.background, 0.4),
                  },
                ],
              },
            ]}
          >
            <View
              style={[
                styles.center,
                {
                  width: s.w(44),
                  height: s.w(44),
                  borderRadius: s.r(12),
                  backgroundColor: colorAlpha(kind.accent, 0.2),
                },
              ]}
            >
              <MaterialIcons name={kind.icon} size={s.w(24)} color="#FFFFFF" />
            </View>
            <View style={[styles.texts, { marginLeft: s.w(14), marginRight: s.w(8) }]}>
              {title ? (
                <AppText style={[styles.title, { fontSize: s.sp(15), marginBottom: s.h(4) }]}>
                  {title}
                </AppText>
              ) : null}
              <AppText
                numberOfLines={3}
                ellipsizeMode="tail"
                style={[styles.message, { fontSize: s.sp(14), lineHeight: s.sp(14) * 1.3 }]}
              >
                {message}
              </AppText>
            </View>
            <Pressable
              onPress={leave}
              accessibilityRole="button"
              accessibilityLabel={pickLocaleText(table, ControlLabels.close)}
              style={[
                styles.center,
                {
                  width: s.w(28),
                  height: s.w(28),
                  borderRadius: s.r(8),
                  backgroundColor: 'rgba(255, 255, 255, 0.15)',
                },
              ]}
            >
              <MaterialIcons name="close" size={s.w(16)} color="rgba(255, 255, 255, 0.8)" />
            </Pressable>
          </Pressable>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The text column takes the width left between the icon and the close button, so a long message
 * wraps inside it and does not push the button off the card.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  message: { color: 'rgba(255, 255, 255, 0.9)', fontWeight: '500' },
});
