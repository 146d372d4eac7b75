import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useClosingSequence } from '@/core/common/ClosingSequence';
import { ControlLabels } from '@/core/common/controlLabels';
import { sheetDragDismisses } from '@/core/common/wheelChoice';
import { showOverlay } from '@/core/overlay/overlayStore';
import { pickLocaleText } from '@/core/utils/localeText';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

const ENTER_MS = 250;
const EXIT_MS = 200;

/** Closes the sheet around a view, with a result; a second close is ignored. */
export type CloseSheet<T> = (value?: T) => void;

const SheetContext = createContext<CloseSheet<unknown> | null>(null);

/** The close of the sheet this view is in. */
export function useCloseSheet<T>(): CloseSheet<T> {
  const close = useContext(SheetContext);
  if (!close) throw new Error('Not inside a modal sheet');
  return close as CloseSheet<T>;
}

export interface ModalSheetOptions {
  /** The sheet's height; it sits at the bottom of the screen. */
  height?: number;
  /** Space above the sheet when it takes the full height. */
  topInset?: number;
  /** As tall as its content, `height` (or the full height less `topInset`) at most. */
  fitContent?: boolean;
  /** False: only the sheet's own controls close it (no backdrop tap, no drag). */
  dismissible?: boolean;
  /**
   * A sheet the user drags between sizes: it opens at `initial` of `height` and closes once
   * dragged or flung below `min` (both shares of `height`); elsewhere it stays where released.
   */
  resizable?: { initial: number; min: number };
  style?: StyleProp<ViewStyle>;
}

/**
 * A modal bottom sheet over every route: it slides up over a dimmed backdrop; a tap on the
 * backdrop, a downward drag of the sheet or the system back action closes it without a result.
 * Resolves with the value it was closed with.
 */
export function showModalSheet<T>(
  content: ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <ModalSheet options={options} onClosed={close}>
      {content}
    </ModalSheet>
  )).result;
}

function ModalSheet<T>({
  options,
  onClosed,
  children,
}: {
  options: ModalSheetOptions;
  onClosed: (value?: T) => void;
  children: ReactNode;
}) {
  const s = useScreenUtil();
  const table = useAppLocalizations();
  const height = options.height ?? s.screenHeight - (options.topInset ?? 0);
  const dismissible = options.dismissible ?? true;
  const rest = options.resizable ? height * (1 - options.resizable.initial) : 0;
  const closeBelow = options.resizable ? height * (1 - options.resizable.min) : null;
  const offset = useSharedValue(height);
  const dragStart = useSharedValue(0);
  useEffect(() => {
    offset.set(withTiming(rest, { duration: ENTER_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset, rest]);

  const closing = useClosingSequence<T | undefined>(
    EXIT_MS,
    () => offset.set(withTiming(height, { duration: EXIT_MS, easing: Easing.linear })),
    (value) => onClosed(value),
  );
  const close: CloseSheet<T> = (value) => void closing.close(value);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(dismissible)
        .activeOffsetY([-10, 10])
        .onBegin(() => dragStart.set(offset.value))
        .onUpdate((e) => {
          if (!closing.isClosing) offset.set(Math.max(0, dragStart.value + e.translationY));
        })
        .onEnd((e) => {
          if (closing.isClosing) return;
          const dismissed =
            closeBelow === null
              ? sheetDragDismisses(e.translationY, e.velocityY, height)
              : offset.value > closeBelow || e.velocityY > 700;
          if (dismissed) void closing.close(undefined);
          else if (closeBelow === null) offset.set(withTiming(0, { duration: EXIT_MS }));
        }),
    [closing, offset, dragStart, height, dismissible, closeBelow],
  );

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, Math.max(0, offset.value - rest) / (height - rest)),
  }));

  return (
    <SheetContext.Provider value={close as CloseSheet<unknown>}>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={pickLocaleText(table, ControlLabels.close)}
            onPress={() => dismissible && close()}
            testID="modal-sheet-barrier"
          />
        </Animated.View>
        <GestureDetector gesture={drag}>
          <Animated.View
            style={[
              styles.sheet,
              options.fitContent ? { maxHeight: height } : { height },
              options.style,
              sheetStyle,
            ]}
            accessibilityViewIsModal
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
