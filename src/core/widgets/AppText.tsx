import React from 'react';
// The one module that wraps them; everything else must use the wrappers.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { resolveFont } from '@/core/theme/fonts';

// The layout is scaled to the screen by design, so the system's text size must not scale it again.
function withAppFont<S extends TextProps['style']>(style: S) {
  const flat = StyleSheet.flatten(style) ?? {};
  return [style, resolveFont(flat.fontFamily, flat.fontWeight)];
}

/**
 * `Text` with font scaling off and the theme's font; the weight is always explicit. A nested
 * `AppText` therefore does not inherit its parent's weight: give it its own.
 */
export function AppText({
  style,
  ...props
}: TextProps & { ref?: React.Ref<React.ComponentRef<typeof Text>> }) {
  return <Text {...props} allowFontScaling={false} style={withAppFont(style)} />;
}

/** `TextInput` with font scaling off and the theme's font. */
export function AppTextInput({
  style,
  ...props
}: TextInputProps & { ref?: React.Ref<React.ComponentRef<typeof TextInput>> }) {
  return <TextInput {...props} allowFontScaling={false} style={withAppFont(style)} />;
}
