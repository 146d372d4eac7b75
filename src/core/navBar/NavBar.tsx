/*
 * Draws the shell's bottom bar and tells tab pages how much room to leave for it. The parent owns
 * the selection: a press only reports a tab index, and the new selectedTab prop then starts the
 * glow, box and label animations. Tab indices are not positions in the bar: the five slots hold
 * tabs 0 and 3, the QR button, then tabs 4 and 1. Code that places something in the bar must
 * therefore go through glowSlot or the order of items.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlassSurface } from '@/core/common/GlassSurface';
import { h, useScreenUtil } from '@/core/utils/ScreenUtil';
import { pickLocaleText } from '@/core/utils/localeText';
import { AppText } from '@/core/widgets/AppText';
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import type { BackgroundBoundary } from './backgroundProbe';
import { CountBadge } from './CountBadge';
import { ChatBotIcon, GiftIcon, NavLogoIcon, type NavIconProps, ProfileIcon } from './navIcons';
import { ShellTexts } from './shellTexts';
import { useBackgroundProbe } from './useBackgroundProbe';

export interface NavBarProps {
  selectedTab: number;
  /**
   * Receives a tab index, not a slot, and is also called when the selected item is pressed again.
   */
  onTabSelected: (index: number) => void;
  onQrTap: () => void;
  /**
   * Shown as the badge on Gifts; at 0 the badge draws nothing.
   */
  activeGiftsCount: number;
  backgroundBoundary: BackgroundBoundary;
}

const SELECTED = '#2D3A14';
const UNSELECTED = '#3D3D3D';
const BAR_HEIGHT = 72;
/** #11E2E2E2: the bar's tint, fainter than the other glass. */
const BAR_TINT = 'rgba(226, 226, 226, 0.067)';
const easeOutCubic = Easing.out(Easing.cubic);
/** The label's colour and weight change over this time, the colour evenly. */
export const LABEL_STYLE_MS = 300;
// The label in the theme's font, its colour driven by the item's animation.
const AnimatedAppText = Animated.createAnimatedComponent(AppText);

/** Slot of the glow for each tab; tab 2 has no item, so the glow stays under Showcase. */
function glowSlot(selectedTab: number): number {
  // Slot 2 belongs to the QR button, so Gifts (tab 4) glows in slot 3 and Profile (tab 1) in slot
  // 4.
  switch (selectedTab) {
    case 3:
      return 1;
    case 4:
      return 3;
    case 1:
      return 4;
    default:
      return 0;
  }
}

/** Space under the bar: its bottom margin, never less than 16 above the screen edge. */
const barBottomMargin = (bottomInset: number): number => Math.max(bottomInset, 16) + h(4);

/**
 * The bottom space a tab page keeps free so its content scrolls clear of the bar. Without an
 * inset given, the window's inset at start is used (`useNavBarBottomPadding` follows changes).
 */
function getBottomPadding(bottomInset?: number): number {
  // An inset of 0 counts as given; only a missing one falls back to the window's, and then to 0.
  const inset = bottomInset ?? initialWindowMetrics?.insets.bottom ?? 0;
  // Bar height, the margin of barBottomMargin, and a gap of 8. The inset is not scaled. At a scale
  // of 1, an inset of 34 gives 72 + 4 + 34 + 8 = 118, and an inset of 0 gives 100. Keep this in
  // step with barBottomMargin, or content will end under the bar or too far above it.
  return h(BAR_HEIGHT) + h(4) + Math.max(inset, 16) + h(8);
}

export function useNavBarBottomPadding(): number {
  const insets = useSafeAreaInsets();
  useScreenUtil();
  return getBottomPadding(insets.bottom);
}

/** The shell's floating glass bar: Showcase, AI, the QR button, Gifts, Profile. */
export function NavBar({
  selectedTab,
  onTabSelected,
  onQrTap,
  activeGiftsCount,
  backgroundBoundary,
}: NavBarProps) {
  const s = useScreenUtil();
  const insets = useSafeAreaInsets();
  const table = useAppLocalizations();
  useBackgroundProbe(backgroundBoundary, 'NavBar');

  // The 40 is the bar's two side margins of 20. With a width of 390 at a scale of 1, a slot is 350
  // / 5 = 70, so the glow for Gifts sits at 210.
  const slot = (s.screenWidth - s.w(40)) / 5;
  // Used only at mount, so the glow starts under the selected tab instead of sliding in from the
  // left.
  const glowLeft = useSharedValue(slot * glowSlot(selectedTab));
  useEffect(() => {
    // A new timing starts from the current position, so quick taps turn the glow round midway.
    // Because slot is a dependency, a change of screen width moves it too.
    glowLeft.set(withTiming(slot * glowSlot(selectedTab), { duration: 250, easing: easeOutCubic }));
  }, [glowLeft, selectedTab, slot]);
  const glowStyle = useAnimatedStyle(() => ({ left: glowLeft.value }));

  const radius = s.r(36);
  const items: {
    index: number;
    label: string;
    Icon: React.ComponentType<NavIconProps>;
    badge?: number;
  }[] = [
    { index: 0, label: pickLocaleText(table, ShellTexts.showcase), Icon: NavLogoIcon },
    { index: 3, label: pickLocaleText(table, ShellTexts.ai), Icon: ChatBotIcon },
    {
      index: 4,
      label: pickLocaleText(table, ShellTexts.gifts),
      Icon: GiftIcon,
      badge: activeGiftsCount,
    },
    { index: 1, label: pickLocaleText(table, ShellTexts.profile), Icon: ProfileIcon },
  ];
  // Takes a place in items, not a tab index: item(2) is Gifts, whose tab index is 4.
  const item = (i: number) => (
    <NavItem
      key={items[i].index}
      {...items[i]}
      selected={selectedTab === items[i].index}
      onPress={() => onTabSelected(items[i].index)}
    />
  );

  return (
    <View
      style={{
        height: s.h(BAR_HEIGHT),
        marginHorizontal: s.w(20),
        marginBottom: barBottomMargin(insets.bottom),
      }}
    >
      {/* Blur 5 (expo-blur: intensity × 0.2 px deviation on the web). */}
      <GlassSurface
        borderRadius={radius}
        style={styles.glass}
        blurIntensity={25}
        tint={BAR_TINT}
        sheenOpacity={0.13}
      >
        <Animated.View
          pointerEvents="none"
          style={[styles.glow, { top: s.h(12), bottom: s.h(12), width: slot }, glowStyle]}
        >
          <View
            style={{
              width: s.w(45),
              height: s.h(36),
              borderRadius: s.r(18),
              boxShadow: '0px 0px 12px rgba(45, 58, 20, 0.25)',
            }}
          />
        </Animated.View>
        <View style={styles.row}>
          {item(0)}
          {item(1)}
          <QrButton onPress={onQrTap} />
          {item(2)}
          {item(3)}
        </View>
      </GlassSurface>
    </View>
  );
}

// Lets code outside a component ask for the padding through NavBar; without an argument it uses
// the inset from the start of the app.
NavBar.getBottomPadding = getBottomPadding;

/**
 * One tab's icon, label and optional badge. Two shared values run side by side, one for the box
 * behind the icon and one for the label; both start at their end value, so nothing animates at
 * mount.
 */
function NavItem({
  label,
  Icon,
  selected,
  badge,
  onPress,
}: {
  label: string;
  Icon: React.ComponentType<NavIconProps>;
  selected: boolean;
  badge?: number;
  onPress: () => void;
}) {
  const s = useScreenUtil();
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: 300, easing: easeOutCubic }));
  }, [progress, selected]);
  // Both ends have the same red, green and blue, so only the opacity moves, from 0 to 0.15.
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      ['rgba(45, 58, 20, 0)', 'rgba(45, 58, 20, 0.15)'],
    ),
  }));
  // The icon takes this colour at once, while the label fades to it.
  const color = selected ? SELECTED : UNSELECTED;

  // Separate from progress because its easing is linear. At 150 ms the label's colour is exactly
  // halfway, where the cubic ease-out would already be at 1 - 0.5³ = 0.875, out of step with the
  // weight flip.
  const labelT = useSharedValue(selected ? 1 : 0);
  // The weight steps between the two faces halfway through, as a weight between them would round.
  const [boldLabel, setBoldLabel] = useState(selected);
  useEffect(() => {
    labelT.set(withTiming(selected ? 1 : 0, { duration: LABEL_STYLE_MS, easing: Easing.linear }));
    const flip = setTimeout(() => setBoldLabel(selected), LABEL_STYLE_MS / 2);
    // If the selection changes again within 150 ms, the pending flip is dropped, so the label
    // cannot end with the weight of an earlier state.
    return () => clearTimeout(flip);
  }, [labelT, selected]);
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(labelT.value, [0, 1], [UNSELECTED, SELECTED]),
  }));

  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[{ padding: s.w(8), borderRadius: s.r(12) }, boxStyle]}>
        <Icon size={s.w(22)} color={color} />
        {badge !== undefined && <CountBadge count={badge} />}
      </Animated.View>
      <View style={{ height: s.h(4) }} />
      <AnimatedAppText
        style={[{ fontSize: s.sp(10), fontWeight: boldLabel ? '600' : '500' }, labelStyle]}
        numberOfLines={1}
        testID="nav-item-label"
      >
        {label}
      </AnimatedAppText>
    </Pressable>
  );
}

/**
 * The middle slot is an action and not a tab, so it has no selected state and never draws the glow
 * to itself.
 */
function QrButton({ onPress }: { onPress: () => void }) {
  const s = useScreenUtil();
  // Used for both width and height, so the button stays a circle where horizontal and vertical
  // scales differ.
  const size = s.w(52);
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="QR"
    >
      <LinearGradient
        colors={['#5A6F2B', '#3C4B1B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0px 4px 12px rgba(60, 75, 27, 0.4)',
        }}
      >
        <MaterialIcons name="qr-code-scanner" size={s.w(26)} color="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Four items and the QR button share slot's flex: 1, which makes five equal widths. The glow's
 * arithmetic in NavBar relies on that.
 */
const styles = StyleSheet.create({
  // The glass centres its content; the bar's row and glow lay themselves out.
  glass: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  glow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
