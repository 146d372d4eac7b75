/*
 * Puts a small count over an icon. badgeText decides the wording and whether anything is drawn,
 * and the sizes follow the screen scale.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenUtil } from '@/core/utils/ScreenUtil';
import { AppText } from '@/core/widgets/AppText';

import { badgeText } from './badgeText';

/**
 * The red count on a bar's icon ("9+" from 10), absolutely placed by `style`'s offsets; nothing
 * below 1.
 */
export function CountBadge({ count, style }: { count: number; style?: StyleProp<ViewStyle> }) {
  const s = useScreenUtil();
  const text = badgeText(count);
  // Stays below the hook call, so the hook order holds when the count comes and goes.
  if (text === null) return null;
  return (
    <View style={[styles.badge, { width: s.w(16), height: s.h(16), borderRadius: s.r(8) }, style]}>
      <AppText style={[styles.text, { fontSize: s.sp(10) }]}>{text}</AppText>
    </View>
  );
}

/**
 * Default corner; the caller's style is applied last, so its offsets replace these zeros.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#AD1A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
