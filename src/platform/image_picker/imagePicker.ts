import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality, 0..1. */
  quality: number;
}

/**
 * One photo from the camera or the gallery: its uri (a file on native, a data or blob URL on
 * the web), or null when the user cancelled. Taking a photo asks for the camera permission
 * first; a refusal rejects.
 */
export async function pickImage(
  source: ImageSource,
  { quality }: PickImageOptions,
): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
