/*
 * Draws the profile's menu as one white card of tappable rows. The caller owns both the items and
 * the animation value; each row derives its own fade and slide from that single value, so the rows
 * appear one after another without timers of their own. The shadow defined here is also used by
 * other cards of the profile.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

export interface MenuItem {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Serves as the row's React key and its accessibility label too, so titles within one menu must
   * differ.
   */
  title: string;
  onTap: () => void;
}

/** Row i fades in and slides in from the right over its share of the 600 ms menu animation. */
function MenuRow({
  item,
  index,
  last,
  progress,
}: {
  item: MenuItem;
  index: number;
  /**
   * Drops the divider under the row.
   */
  last: boolean;
  progress: SharedValue<number>;
}) {
  const s = useScreenUtil();
  // The cap keeps late rows inside the animation: row 6 runs from 0.48 to 0.98, while an uncapped
  // row 7 would end at 1.06 and never become fully opaque. Rows after the seventh therefore move
  // together with it.
  const i = Math.min(Math.max(index, 0), 6);
  const start = 0.08 * i;
  const style = useAnimatedStyle(() => {
    // Maps the row's window, half of the whole run, to 0..1 and holds it at the ends. For row 2
    // the start is 0.16, so at progress 0.41 t is 0.5; the cubic ease-out makes that 0.875, and
    // the row stands 2.5 from its place.
    const t = Math.min(1, Math.max(0, (progress.value - start) / 0.5));
    const v = Easing.out(Easing.cubic)(t);
    return { opacity: v, transform: [{ translateX: interpolate(v, [0, 1], [20, 0]) }] };
  });
  return (
    <Animated.View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={item.onTap}
        style={[
          styles.row,
          { paddingVertical: s.h(16) },
          !last && { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.06)' },
        ]}
      >
        <View style={[styles.iconBox, { width: s.w(44), height: s.w(44), borderRadius: s.r(12) }]}>
          <MaterialIcons name={item.icon} size={s.w(22)} color="#3C4B1B" />
        </View>
        <AppText
          style={[styles.title, { fontSize: s.sp(16), marginLeft: s.w(14), letterSpacing: 0.1 }]}
        >
          {item.title}
        </AppText>
        <MaterialIcons name="chevron-right" size={s.w(22)} color="rgba(0, 0, 0, 0.26)" />
      </Pressable>
    </Animated.View>
  );
}

/** The profile's menu: the rows shown, the last without a divider. */
export function ProfileMenuCard({
  items,
  progress,
}: {
  items: readonly MenuItem[];
  progress: SharedValue<number>;
}) {
  const s = useScreenUtil();
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: s.r(20),
          paddingHorizontal: s.w(20),
          paddingVertical: s.h(8),
        },
      ]}
    >
      {items.map((item, i) => (
        <MenuRow
          key={item.title}
          item={item}
          index={i}
          last={i === items.length - 1}
          progress={progress}
        />
      ))}
    </View>
  );
}

/**
 * Must stay above the styles below, which spread it as the module loads. Elevation draws the
 * shadow on Android, the other fields on iOS.
 */
export const cardShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.04,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    backgroundColor: 'rgba(60, 75, 27, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' },
});
