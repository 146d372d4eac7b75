import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { AppImages } from '@/core/constants/images';
import { log } from '@/core/logger/log';

/**
 * Asks for the pictures the signed-out start page shows first while the splash is up, so the
 * page draws complete as soon as the splash ends. Never fails.
 */
export function prefetchStartPictures(): void {
  for (const picture of [AppImages.backImage, AppImages.logoV]) {
    try {
      const { uri } = Asset.fromModule(picture as number);
      void Image.prefetch(uri).catch(
        (error: unknown) => log.line`⚠️ Start picture not prefetched: ${String(error)}`,
      );
    } catch (error) {
      log.line`⚠️ Start picture not prefetched: ${String(error)}`;
    }
  }
}
