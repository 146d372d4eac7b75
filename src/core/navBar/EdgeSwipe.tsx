import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

import { edgeDimOpacity, edgeIconOpacity, type NavShellController } from './NavShellController';

const STRIP_WIDTH = 24;

/**
 * The right-edge swipe over the shell: a horizontal drag that starts within 24 of the right
 * edge reveals and opens the notification centre. The area is a hit slop of the gesture, not
 * a view of its own, so every other touch there still reaches what lies below.
 */
export function EdgeSwipeArea({
  controller,
  enabled,
  children,
}: {
  controller: NavShellController;
  enabled: boolean;
  children: React.ReactNode;
}) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .hitSlop({ right: 0, width: STRIP_WIDTH })
        .activeOffsetX([-10, 10])
        .failOffsetY([-20, 20])
        .onStart(() => controller.edgeSwipeStart())
        .onChange((e) => controller.edgeSwipeUpdate(e.changeX))
        .onEnd((e) => controller.edgeSwipeEnd(e.velocityX))
        .onFinalize(() => controller.resetSwipeState()),
    [controller, enabled],
  );
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** The dim over the screen and the panel that follows the drag. */
export function EdgeReveal({ width }: { width: number }) {
  const s = useScreenUtil();
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `rgba(0, 0, 0, ${edgeDimOpacity(width)})` },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.panel,
          { width, borderTopLeftRadius: s.r(20), borderBottomLeftRadius: s.r(20) },
        ]}
      >
        <View style={{ opacity: edgeIconOpacity(width) }}>
          <MaterialIcons name="notifications-none" size={s.sp(28)} color="#9E9E9E" />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '-8px 0px 25px 5px rgba(0, 0, 0, 0.15)',
  },
});
