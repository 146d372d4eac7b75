import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppTheme';

/** The gift artwork of the rewards screens, in one colour. */
export function GiftGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="card-giftcard" size={size} color={color} />;
}

type GiftGlyphTileProps = {
  size: number;
  radius: number;
  background?: string;
  style?: StyleProp<ViewStyle>;
} & (
  | { glyphSize: number; color: string }
  /** Drawn instead of the bare glyph (a picture that falls back to it). */
  | { children: React.ReactNode }
);

/** The green wash of a gift row's tile. */
export const GIFT_TILE_GREEN = 'rgba(139,195,74,0.15)';

/** The gift glyph centred on a square light tile: a gift's stand-in picture, or a row's icon. */
export function GiftGlyphTile(props: GiftGlyphTileProps) {
  const { size, radius, background = AppColors.lightBackground, style } = props;
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: radius, backgroundColor: background },
        style,
      ]}
    >
      {'children' in props ? (
        props.children
      ) : (
        <GiftGlyph size={props.glyphSize} color={props.color} />
      )}
    </View>
  );
}

export interface GiftPictureProps {
  uri: string | null | undefined;
  size: number;
  radius: number;
  /** Shown without a picture or when it fails to load; nothing when absent. */
  placeholder?: React.ReactNode;
  fit?: 'cover' | 'scale-down';
  style?: StyleProp<ViewStyle>;
}

/** A network picture of a gift that falls back to its placeholder when missing or broken. */
export function GiftPicture({
  uri,
  size,
  radius,
  placeholder = null,
  fit = 'cover',
  style,
}: GiftPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri.length > 0 && failedUri !== uri;
  if (!usable) return <>{placeholder}</>;
  return (
    <View style={[{ width: size, height: size, borderRadius: radius }, styles.clip, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        accessibilityIgnoresInvertColors
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
