/*
 * Draws the feed's horizontal row of category tabs and the fixed-height host that holds it. The
 * parent owns the selection: a press only reports an index, and the tab fills once selectedIndex
 * comes back changed. Each tab blends its colours, border, shadow and scale from two animated
 * values, one for selection and one for the press. Its label is first measured off screen, and
 * that width sets the font size of both visible label layers. The scroll offset is kept outside
 * the components, in a store supplied by the caller.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, AppTheme } from '@/core/theme/AppTheme';
import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppScrollView } from '@/core/widgets/AppScrollView';
import { AppText } from '@/core/widgets/AppText';

import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';

import { fitFontSize } from './fitLabel';

/** The pinned host's height, in logical pixels (not scaled). */
export const STICKY_HEADER_HEIGHT = 50;
const STYLE_MS = 250;
const PRESS_MS = 150;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** Keeps the bar's horizontal offset across the feed's rebuilds ("newsTabBarScroll"). */
export class TabBarScrollStore {
  static readonly key = 'newsTabBarScroll';
  /**
   * A plain field rather than React state, so saving on every scroll event causes no render. It
   * outlasts an unmount of the bar only if the caller passes the same store again.
   */
  private x = 0;

  read(): number {
    return this.x;
  }

  save(x: number): void {
    this.x = x;
  }
}

export interface TabBarWidgetProps {
  categories: readonly CategoriesEntity[];
  /**
   * Counts tabs, not categories: 0 is "All" and categories[0] is 1. onCategoryChanged reports in
   * the same terms.
   */
  selectedIndex: number;
  /**
   * Compared by reference by memo, as is categories, so a new function on each parent render would
   * redraw the bar each time.
   */
  onCategoryChanged: (index: number) => void;
  allLabel: string;
  scrollStore: TabBarScrollStore;
}

/** "All" followed by one tab per category, in server order. Drawn again only when one of its own
 *  props changes: the feed around it rebuilds with every page and scroll mode. */
export const TabBarWidget = memo(function TabBarWidget({
  categories,
  selectedIndex,
  onCategoryChanged,
  allLabel,
  scrollStore,
}: TabBarWidgetProps) {
  const s = useScreenUtil();
  // "All" goes in front, which shifts every category up by one. The keys below join position and
  // label, so two categories with the same name stay distinct and a renamed tab starts afresh.
  const labels = [allLabel, ...categories.map((c) => c.name)];
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollStore.save(e.nativeEvent.contentOffset.x);
  };
  // The saved offset is read while rendering, so a bar that mounts again opens where the last one
  // was left.
  return (
    <AppScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: scrollStore.read(), y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={styles.bar}
      contentContainerStyle={[styles.row, { paddingHorizontal: s.w(16) }]}
    >
      {labels.map((label, i) => (
        <View key={`${i}-${label}`} style={{ marginRight: i < labels.length - 1 ? s.w(8) : 0 }}>
          <AnimatedCategoryButton
            label={label}
            isSelected={selectedIndex === i}
            onTap={() => onCategoryChanged(i)}
          />
        </View>
      ))}
    </AppScrollView>
  );
});

/** The pinned host of the tab bar: 50 high, with a soft shadow while content scrolls under it. */
export function StickyHeader({
  overlapsContent,
  topInset = 0,
  children,
}: {
  overlapsContent: boolean;
  /** Room kept free above the bar for whatever the shell lays over the feed's top edge. */
  topInset?: number;
  children: React.ReactNode;
}) {
  // The inset is padding on the outer view, so the host is topInset + 50 high and its background
  // also covers the inset. The shadow belongs to the outer view too, and the test id tells the two
  // states apart.
  return (
    <View
      style={[
        styles.stickyHost,
        { paddingTop: topInset },
        overlapsContent ? styles.stickyShadow : null,
      ]}
    >
      <View style={styles.sticky} testID={overlapsContent ? 'news-tabs-pinned' : 'news-tabs'}>
        {children}
      </View>
    </View>
  );
}

export interface AnimatedCategoryButtonProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One tab: fills when selected, shrinks while pressed, acts on release. */
export function AnimatedCategoryButton({ label, isSelected, onTap }: AnimatedCategoryButtonProps) {
  const s = useScreenUtil();
  // The press is held twice: as state, because the idle fill colour is chosen during render, and
  // as a shared value below, which animates the scale.
  const [isPressed, setPressed] = useState(false);
  // Starts at its final value, so a tab mounted as selected appears filled without animating in.
  const selected = useSharedValue(isSelected ? 1 : 0);
  const pressed = useSharedValue(0);
  useEffect(() => {
    selected.value = withTiming(isSelected ? 1 : 0, { duration: STYLE_MS, easing: easeOutCubic });
  }, [isSelected, selected]);

  const width = s.w(94);
  const padding = s.w(6);
  const base = AppTheme.newsMediumTextStyle;
  const baseSize = base.fontSize ?? s.sp(15);
  // The room for text is the tab less its padding on both sides and less 3 for two borders of 1.5,
  // their width when selected. At a scale of 1 that is 94 − 12 − 3 = 79. Using the widest border
  // keeps the size from changing as the tab is selected.
  const [fontSize, measure] = useFittedSize(label, width - 2 * padding - 3, baseSize);
  // The unpressed fill is the same grey at zero alpha rather than plain transparent, so the blend
  // towards the primary colour does not start from black.
  const idleFill = isPressed ? '#EEEEEE' : 'rgba(238, 238, 238, 0)';

  // At full press the scale is 1 − 0.05 = 0.95. At full selection the border is 1.5 wide and the
  // shadow opacity 0.3; halfway there they are 1.25 and 0.15.
  const frame = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - 0.05 * pressed.value }],
    backgroundColor: interpolateColor(selected.value, [0, 1], [idleFill, AppColors.primary]),
    borderColor: interpolateColor(
      selected.value,
      [0, 1],
      ['rgba(0, 0, 0, 0.12)', AppColors.primary],
    ),
    borderWidth: 1 + 0.5 * selected.value,
    shadowOpacity: 0.3 * selected.value,
  }));
  // Weight cannot be blended like a colour, so two labels of different weight lie on top of each
  // other and cross-fade. Their opacities add up to 1 throughout.
  const darkLabel = useAnimatedStyle(() => ({ opacity: 1 - selected.value }));
  const lightLabel = useAnimatedStyle(() => ({ opacity: selected.value }));

  // Both layers take the same fitted size, and the line height follows it, so a shrunken label
  // stays vertically centred.
  const labelStyle = (color: string, fontWeight: '500' | '600') => [
    base,
    { color, fontWeight, fontSize, lineHeight: fontSize * 1.2 },
    styles.centred,
  ];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPressIn={() => {
        setPressed(true);
        pressed.value = withTiming(1, { duration: PRESS_MS, easing: easeInOut });
      }}
      onPressOut={() => {
        // Also runs when the finger slides off, so the tab springs back either way, while onPress
        // fires only for a completed press.
        setPressed(false);
        pressed.value = withTiming(0, { duration: PRESS_MS, easing: easeInOut });
      }}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.tab,
          { width, height: s.h(41), borderRadius: s.r(12), paddingHorizontal: padding },
          frame,
        ]}
      >
        <LabelMeasure label={label} style={base} onWidth={measure} />
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.centre, darkLabel]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText numberOfLines={1} style={labelStyle(AppColors.black, '500')}>
            {label}
          </AppText>
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.centre, lightLabel]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText numberOfLines={1} style={labelStyle(AppColors.white, '600')}>
            {label}
          </AppText>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** The label's font size, scaled down once its natural width is known, and the measuring callback. */
function useFittedSize(
  label: string,
  available: number,
  baseSize: number,
): [number, (naturalWidth: number) => void] {
  // The width is stored with the label it was measured for. After a label change the old width no
  // longer matches and counts as 0, which fitFontSize treats as unmeasured, so the base size is
  // shown until the new layout arrives.
  const [natural, setNatural] = useState<{ label: string; width: number } | null>(null);
  const measure = useCallback((width: number) => setNatural({ label, width }), [label]);
  const width = natural?.label === label ? natural.width : 0;
  // With 79 available and a base of 15, a natural width of 158 is twice too wide and gives 7.5,
  // while 60 fits and stays at 15.
  return [fitFontSize(width, available, baseSize), measure];
}

/**
 * Lays the label out once at the base size with no width limit, off screen and
 * invisible, to learn its natural width (react-native-web has no font fitting).
 */
function LabelMeasure({
  label,
  style,
  onWidth,
}: {
  label: string;
  style: object;
  onWidth: (width: number) => void;
}) {
  // Measures at the base size, not the fitted one, so the result never feeds back into its own
  // input. The weight is the heavier of the two layers', so the size is worked out for the bolder
  // label.
  const onLayout = (e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.measureHost} pointerEvents="none" aria-hidden>
      <AppText
        testID="tab-label-measure"
        style={[style, { fontWeight: '600' }, styles.measureText]}
        onLayout={onLayout}
      >
        {label}
      </AppText>
    </View>
  );
}

/**
 * The measuring host is 10000 wide and aligns its child to the start, so the text is neither
 * wrapped by the narrow tab nor stretched, and its layout width is the natural one. Being
 * absolutely positioned, it takes no room in the tab.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: AppColors.lightBackground },
  row: { alignItems: 'center' },
  stickyHost: { backgroundColor: AppColors.lightBackground },
  sticky: {
    height: STICKY_HEADER_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBackground,
  },
  stickyShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.primary,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  measureHost: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measureText: { flexShrink: 0 },
});
