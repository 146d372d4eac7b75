import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Image } from 'react-native';

import { AppImages } from '@/core/constants/images';

/** The logo image at `size` × `size`; a shopping-bag icon stands in when it cannot be loaded. */
export function BrandLogo({ size, fallbackIconSize }: { size: number; fallbackIconSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <MaterialIcons name="shopping-bag" size={fallbackIconSize} color="rgba(255, 255, 255, 0.9)" />
    );
  }
  return (
    <Image
      source={AppImages.logoV}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}
