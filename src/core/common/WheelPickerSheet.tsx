/*
 * Opens a bottom sheet with a wheel for choosing one entry and reports the choice only on Done.
 * The choice is kept twice: a ref holds the id that Done would report, and state holds the row
 * where the wheel last settled. One offset, from 0 when open to the sheet's height when hidden,
 * positions the sheet and fades the barrier, and the header drag writes to it too. The in-sheet
 * ways out pass through one closing sequence, which slides the sheet away before the overlay entry
 * is removed.
 */
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useClosingSequence } from '@/core/common/ClosingSequence';
import type { Menu } from '@/core/common/Menu';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppWheelPicker } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { sheetDragDismisses, wheelStart } from './wheelChoice';

/** The sheet's slide in; it slides out a little faster, as a modal bottom sheet does. */
export const SHEET_ENTER_MS = 250;
/**
 * Also the time the sheet takes to glide back up after a drag too short to close it.
 */
export const SHEET_EXIT_MS = 200;

export interface WheelSheetOptions {
  items: readonly Menu[];
  selectedId: number | null | undefined;
  /**
   * Called from Done only, before the slide-out begins, so the caller has the new id while the
   * sheet is still visible.
   */
  onChanged: (id: number) => void;
  /** One wheel row; the default is the name in black 17sp, centred. */
  renderRow?: (item: Menu) => ReactNode;
}

/**
 * Opens the half-height picker sheet over every route and returns at once. Done reports the
 * pending id and closes; Cancel, a tap outside, a downward drag and the system back action
 * close it without reporting. With no items Done reports nothing.
 */
export function showWheelPickerSheet(options: WheelSheetOptions): void {
  showOverlay<void>((close) => <WheelPickerSheet {...options} onClosed={() => close()} />);
}

/**
 * The wheel's value is the row's position in the list, not the menu id. Ids are looked up from the
 * position when a row is chosen.
 */
type Row = PickerItem<number> & { menu: Menu };

function WheelPickerSheet({
  items,
  selectedId,
  onChanged,
  renderRow,
  onClosed,
}: WheelSheetOptions & { onClosed: () => void }) {
  const s = useScreenUtil();
  const texts = useAppLocalizations();
  const cancelText = texts?.pickerCancel ?? 'Cancel';
  const doneText = texts?.pickerDone ?? 'Done';

  // Each opening starts again from `selectedId`; the choice itself stays with the caller.
  const [start] = useState(() => wheelStart(items, selectedId));
  const [index, setIndex] = useState(start.index);
  // A ref, because it changes while the wheel is turning and a render for each passing row would
  // serve nothing. Null means there is nothing to report.
  const pending = useRef(start.pendingId);

  const sheetHeight = s.screenHeight / 2;
  // Starts one full sheet height down, just below the screen's edge: 400 on an 800 high screen.
  const offset = useSharedValue(sheetHeight);
  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_ENTER_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);

  const closing = useClosingSequence<void>(
    SHEET_EXIT_MS,
    () => {
      // Runs from wherever the sheet is now, so one dragged down by 100 goes on from 100 and does
      // not jump up first.
      offset.set(withTiming(sheetHeight, { duration: SHEET_EXIT_MS, easing: Easing.linear }));
    },
    onClosed,
  );
  const dismiss = () => void closing.close(undefined);
  const done = () => {
    // A second tap on Done during the slide-out would otherwise report the id again.
    if (closing.isClosing) return;
    // Compared with null and not tested for truth, so an id of 0 is still reported.
    if (pending.current !== null) onChanged(pending.current);
    dismiss();
  };

  // Attached to the header only, which leaves vertical drags on the wheel to the wheel. Memoised
  // so that renders caused by scrolling keep the same gesture object.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-10, 10])
        .onUpdate((e) => {
          // The sheet follows the finger down but never above its open place: a translation of 60
          // moves it 60, and -30 is held at 0.
          if (!closing.isClosing) offset.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          // Once the sheet is leaving, releasing the finger must not start the return animation,
          // which would pull the offset back to 0.
          if (closing.isClosing) return;
          if (sheetDragDismisses(e.translationY, e.velocityY, sheetHeight)) dismiss();
          else offset.set(withTiming(0, { duration: SHEET_EXIT_MS }));
        }),
    // `dismiss` only reads the sequence ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [closing, offset, sheetHeight],
  );

  const rows = useMemo<Row[]>(
    () => items.map((menu, i) => ({ value: i, label: menu.name, menu })),
    [items],
  );
  const choose = (i: number) => {
    // A position outside the list gives undefined and leaves the pending id as it was.
    const item = items[i];
    if (item) pending.current = item.id;
  };

  const rowHeight = s.h(40);
  // Two vertical paddings, one label line at 1.5 times its size and the 1 px divider. It mirrors
  // the header's styles below, so a change there has to be made here as well.
  const headerHeight = s.h(12) * 2 + s.sp(16) * 1.5 + 1;
  // An odd row count keeps one row in the centre.
  const fitting = Math.max(1, Math.floor((sheetHeight - headerHeight) / rowHeight));
  // With a 400 high sheet, a 49 high header and rows of 40, 351 / 40 gives 8 whole rows, which
  // becomes 7. The lower limit of 1 is already odd, so the count does not reach 0.
  const visibleRows = fitting % 2 === 1 ? fitting : fitting - 1;

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The barrier lightens as the sheet goes down: an offset of 100 out of 400 leaves 0.75. The
  // clamp keeps the opacity from going negative when a drag goes beyond the sheet's height.
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, offset.value / sheetHeight),
  }));

  // The barrier comes before the sheet, so it lies under it and gets only the taps beside it. With
  // no rows the wheel is left out, but the header stays and the sheet can still be closed.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID="picker-sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { height: sheetHeight, borderTopLeftRadius: s.r(20), borderTopRightRadius: s.r(20) },
          sheetStyle,
        ]}
      >
        <GestureDetector gesture={drag}>
          <View>
            <View style={[styles.header, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                onPress={dismiss}
              >
                <AppText style={AppTheme.textStyle('#F44336', s.sp(16), { fontWeight: '400' })}>
                  {cancelText}
                </AppText>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={doneText} onPress={done}>
                <AppText style={AppTheme.textStyle('#2196F3', s.sp(16), { fontWeight: '600' })}>
                  {doneText}
                </AppText>
              </Pressable>
            </View>
            <View style={styles.divider} />
          </View>
        </GestureDetector>
        <View style={styles.wheelArea}>
          {rows.length > 0 ? (
            <AppWheelPicker<Row>
              data={rows}
              value={index}
              itemHeight={rowHeight}
              visibleItemCount={visibleRows}
              width="100%"
              onValueChanging={({ item }) => choose(item.value)}
              onValueChanged={({ item }) => {
                // The id is also updated while the wheel is moving, so Done pressed in mid-spin
                // reports the row last passed. The index waits until the wheel settles; feeding it
                // back earlier would set the wheel's value during the turn.
                choose(item.value);
                setIndex(item.value);
              }}
              renderItem={({ item }) =>
                renderRow ? (
                  <>{renderRow(item.menu)}</>
                ) : (
                  <AppText
                    numberOfLines={1}
                    style={[
                      AppTheme.textStyle('#000000', s.sp(17), { fontWeight: '400' }),
                      styles.centredText,
                    ]}
                  >
                    {item.menu.name}
                  </AppText>
                )
              }
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Clipping on the sheet keeps its content inside the rounded top corners, and the wheel area takes
 * the height the header leaves.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  wheelArea: { flex: 1, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
