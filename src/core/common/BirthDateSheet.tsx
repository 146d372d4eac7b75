/*
 * Shows a bottom sheet with day, month and year wheels and reports the chosen date as text. The
 * wheels edit one piece of state, `working`. Each render caps it into `date`, and the wheels,
 * their row counts and Done all read that capped value. One animated offset drives both the
 * sheet's slide and the dimming behind it. Leaving goes through the closing sequence, which slides
 * the sheet out first and removes the overlay afterwards, so Done reports its date before the
 * slide begins.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useClosingSequence } from '@/core/common/ClosingSequence';
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from '@/core/common/WheelPickerSheet';
import { showOverlay } from '@/core/overlay/overlayStore';
import { AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppWheelPicker } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';

import {
  capAt,
  clampDay,
  formatIsoDate,
  lastDayOf,
  lastMonthOf,
  MONTH_NAMES,
  startingDate,
  turnDay,
  turnMonth,
  turnYear,
  type WheelDate,
  wheelDateOf,
  yearList,
} from './birthDateWheel';

/**
 * The caller supplies the wording. `cancel` and `done` serve both as the visible text and as the
 * accessibility labels of their buttons.
 */
export interface BirthDateSheetTexts {
  title: string;
  cancel: string;
  done: string;
  /** No date after today can be chosen (the wheels stop there). */
  upToToday?: boolean;
  /** The colour of "Done"; the registration's blue unless given. */
  doneColor?: string;
  /** The radius of the sheet's top corners, in design units; 20 unless given. */
  cornerRadius?: number;
}

/**
 * Opens the birth-date sheet over every route, starting again at 6570 days before now.
 * Done reports the date as "yyyy-MM-dd"; Cancel, a tap outside and the back action report
 * nothing.
 */
export function showBirthDateSheet(texts: BirthDateSheetTexts, onDone: (date: string) => void) {
  // `close` is handed over as `onClosed`, so the overlay stays mounted until the exit animation
  // has run. Calling it straight from a button would make the sheet vanish without sliding out.
  showOverlay<void>((close) => (
    <BirthDateSheet texts={texts} onDone={onDone} onClosed={() => close()} />
  ));
}

/**
 * `value` is the number passed on to the date functions and `label` is what the wheel shows. They
 * differ for months, where 1 goes with the first month name.
 */
interface Row {
  value: number;
  label: string;
}

function BirthDateSheet({
  texts,
  onDone,
  onClosed,
}: {
  texts: BirthDateSheetTexts;
  onDone: (date: string) => void;
  onClosed: () => void;
}) {
  const s = useScreenUtil();
  // Taken once per opening. The start date, the upper limit and the year list all derive from this
  // moment, so they stay consistent even if midnight passes while the sheet is open.
  const [now] = useState(() => new Date());
  const [working, setWorking] = useState<WheelDate>(() => startingDate(now));
  const latest = texts.upToToday ? wheelDateOf(now) : null;
  // Lowered to the month's last day (and to today, where that is the limit) before every build.
  const date = capAt(working, latest);

  // Also the distance the sheet travels: an offset equal to this height hides it just below the
  // screen edge, and 0 shows it fully. On a screen 800 high the sheet is 320 high and slides by
  // 320.
  const sheetHeight = s.screenHeight * 0.4;
  const offset = useSharedValue(sheetHeight);
  // Starts the slide-in after mounting. The shared value keeps its identity between renders, so
  // turning a wheel does not replay the entrance.
  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_ENTER_MS, easing: Easing.out(Easing.cubic) }));
  }, [offset]);
  // The slide-out and the sequence's timer use the same duration, so `onClosed` comes when the
  // sheet has left the screen. Change both together, or the sheet is cut off or lingers.
  const closing = useClosingSequence<void>(
    SHEET_EXIT_MS,
    () => offset.set(withTiming(sheetHeight, { duration: SHEET_EXIT_MS, easing: Easing.linear })),
    onClosed,
  );
  // Shared by Cancel, the barrier and Done. A call made while the sheet is already closing gets
  // null from the sequence and changes nothing.
  const dismiss = () => void closing.close(undefined);
  // `onDone` is called directly and not through the closing sequence, so the sequence cannot stop
  // a repeat by itself. The `isClosing` check does that: a second Done, or a Done after Cancel,
  // reports nothing.
  const done = () => {
    if (closing.isClosing) return;
    onDone(formatIsoDate(date));
    dismiss();
  };

  // Both counts come from the capped date, so the rows on offer agree with the selected values.
  const dayCount = lastDayOf(date.year, date.month, latest);
  const monthCount = lastMonthOf(date.year, latest);
  // A count of 28 gives the rows 1 to 28. Keyed by the count alone, the array stays the same
  // object when the month changes to another of equal length.
  const days = useMemo<Row[]>(
    () => Array.from({ length: dayCount }, (_, i) => ({ value: i + 1, label: String(i + 1) })),
    [dayCount],
  );
  // With a count of 3 this keeps the first three names, numbered 1 to 3. Months are 1-based here,
  // unlike those of a JavaScript Date.
  const months = useMemo<Row[]>(
    () => MONTH_NAMES.slice(0, monthCount).map((label, i) => ({ value: i + 1, label })),
    [monthCount],
  );
  const years = useMemo<Row[]>(
    () => yearList(now).map((y) => ({ value: y, label: String(y) })),
    [now],
  );

  const rowHeight = s.h(40);
  const itemText = AppTheme.textStyle('#000000', s.sp(18), { fontWeight: '400' });
  // A plain function, not a component: a component type created anew in each render would make
  // React remount the wheels after every turn. `turn` receives the row's value, never its index.
  const wheel = (data: Row[], value: number, turn: (v: number) => void, testID: string) => (
    <AppWheelPicker<Row>
      testID={testID}
      data={data}
      value={value}
      itemHeight={rowHeight}
      visibleItemCount={5}
      width="100%"
      itemTextStyle={itemText}
      onValueChanged={({ item }) => turn(item.value)}
    />
  );

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // Follows the sheet's position: with a height of 320, an offset of 320 gives 0, 80 gives 0.75
  // and 0 gives 1. The `Math.min` keeps the opacity from going negative if the offset ever exceeds
  // the height.
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(1, offset.value / sheetHeight),
  }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            borderTopLeftRadius: s.r(texts.cornerRadius ?? 20),
            borderTopRightRadius: s.r(texts.cornerRadius ?? 20),
          },
          sheetStyle,
        ]}
      >
        <View style={[styles.header, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={dismiss}>
            <AppText style={AppTheme.textStyle('#F44336', s.sp(16), { fontWeight: '400' })}>
              {texts.cancel}
            </AppText>
          </Pressable>
          <AppText style={AppTheme.textStyle('#000000', s.sp(16), { fontWeight: '600' })}>
            {texts.title}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.done} onPress={done}>
            <AppText
              style={AppTheme.textStyle(texts.doneColor ?? '#2196F3', s.sp(16), {
                fontWeight: '600',
              })}
            >
              {texts.done}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.wheels}>
          <View style={styles.narrow}>
            {wheel(days, date.day, (d) => setWorking((w) => turnDay(clampDay(w), d)), 'day-wheel')}
          </View>
          <View style={styles.wide}>
            {wheel(
              months,
              date.month,
              (m) => setWorking((w) => turnMonth(clampDay(w), m)),
              'month-wheel',
            )}
          </View>
          <View style={styles.narrow}>
            {wheel(
              years,
              date.year,
              (y) => setWorking((w) => turnYear(clampDay(w), y)),
              'year-wheel',
            )}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The flex values 1, 2 and 1 give the month names half the width: in a sheet 400 wide, the wheels
 * get 100, 200 and 100.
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
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
