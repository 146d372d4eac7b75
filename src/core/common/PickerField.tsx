import { MaterialIcons } from '@expo/vector-icons';
import React, { cloneElement, isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageProps } from 'react-native';

import { useScreenUtil } from '@/core/utils/ScreenUtil';

/**
 * The closed state of a bottom-sheet picker: a white 56h field with the chosen text (or the
 * hint) and a grey drop-down arrow at the right; a tap anywhere opens the sheet.
 */
export function PickerField({
  label,
  onPress,
  paddingHorizontal,
  paddingVertical,
  arrowSize,
  arrowGap,
  children,
}: {
  /** What assistive technology reads: the chosen name or the hint. */
  label: string;
  onPress: () => void;
  paddingHorizontal: number;
  paddingVertical: number;
  arrowSize: number;
  arrowGap: number;
  children: ReactNode;
}) {
  const s = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.field,
        {
          height: s.h(56),
          borderRadius: s.r(13),
          paddingHorizontal: s.w(paddingHorizontal),
          paddingVertical: s.h(paddingVertical),
        },
      ]}
    >
      <View style={styles.content}>{children}</View>
      <View style={{ width: s.w(arrowGap) }} />
      <MaterialIcons name="arrow-drop-down" size={s.sp(arrowSize)} color="#757575" />
    </Pressable>
  );
}

/**
 * A choice's icon at the given height. Flag images keep their aspect ratio; any other view is
 * boxed to that height.
 */
export function sizedIcon(icon: ReactNode, height: number): ReactNode {
  if (isValidElement<ImageProps>(icon) && icon.type === Image) {
    // react-native-web has no `resolveAssetSource`; its sources carry their size themselves.
    const resolve = (Image as Partial<Pick<typeof Image, 'resolveAssetSource'>>).resolveAssetSource;
    const source = icon.props.source as { width?: number; height?: number } | number | undefined;
    const asset =
      typeof resolve === 'function'
        ? resolve(source as never)
        : typeof source === 'object'
          ? source
          : null;
    const ratio = asset?.width && asset?.height ? asset.width / asset.height : 1;
    return cloneElement(icon, {
      style: [icon.props.style, { height, width: height * ratio }],
      resizeMode: 'contain',
    });
  }
  return <View style={[styles.iconBox, { height }]}>{icon}</View>;
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { justifyContent: 'center' },
});
