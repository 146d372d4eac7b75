import * as ImagePicker from 'expo-image-picker';

import { imageFile } from '@/platform/image_file/imageFile';
import { fitWithin, scaleImage, type PixelSize } from '@/platform/image_file/scaleImage';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality, 0..1. */
  quality: number;
  /**
   * The box the photo is scaled down to fit in, its side ratio kept; then it is encoded once, at
   * `quality`. Without it the picker's own file is returned.
   */
  maxSize?: PixelSize;
}

/**
 * One photo from the camera or the gallery: its uri (a file on native, a data or blob URL on
 * the web), or null when the user cancelled. Taking a photo asks for the camera permission
 * first; a refusal rejects, and so does a photo that cannot be decoded for scaling.
 */
export async function pickImage(
  source: ImageSource,
  { quality, maxSize }: PickImageOptions,
): Promise<string | null> {
  // A photo scaled here is encoded only once, by the scaling.
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: maxSize ? 1 : quality,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const picked = result.assets[0]?.uri ?? null;
  if (picked === null || !maxSize) return picked;
  try {
    return await scaleImage(picked, fitWithin(maxSize), quality);
  } finally {
    // The picker's copy in the app's cache (a gallery original elsewhere is never touched).
    void imageFile.deleteImageFile(picked);
  }
}
