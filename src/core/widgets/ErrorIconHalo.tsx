/*
 * Draws two concentric circles and centres the given icon in the inner one.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

/** The two translucent rings (120w and 80w) that frame the icon of the failure screens. */
export function ErrorIconHalo({ children }: { children: ReactNode }) {
  const s = useScreenUtil();
  // Width, height and radius all derive from one width-scaled number, which keeps each ring a true
  // circle: at scale 1 the outer is 120 by 120 with radius 60. Scaling the height separately would
  // turn it into an oval.
  const outer = s.w(120);
  const inner = s.w(80);
  return (
    <View style={[styles.outer, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
