import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The gift artwork of the rewards screens, in one colour. */
export function GiftGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="card-giftcard" size={size} color={color} />;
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
});
