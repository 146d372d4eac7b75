import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture bundled with the app; `fallback` (an icon, usually) stands in only once it fails to
 * load, so the drawn asset is what shows and the icon is the exception.
 */
export function AssetImage({
  source,
  style,
  contentFit = 'contain',
  fallback,
  tintColor,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  fallback: React.ReactNode;
  /** Replaces the picture's colours (for glyphs drawn white). */
  tintColor?: string;
  testID?: string;
}) {
  // Keyed by the source, so a new picture gets its own chance after an earlier one failed.
  const [failedSource, setFailedSource] = useState<ImageSourcePropType | null>(null);
  if (failedSource === source) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={source as number}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      onError={() => setFailedSource(source)}
    />
  );
}
