import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// expo-camera brings the code decoder into the web bundle even where nothing is scanned; this
// ships the decoder's WebAssembly with it, so the decoder never reaches for a CDN.
import './cameraPlatform';
import { imageFile } from '@/platform/image_file/imageFile';
import { scaleImage, shorterSideAt } from '@/platform/image_file/scaleImage';

import {
  CameraNotReadyError,
  type StillCameraViewComponent,
  type StillCameraViewProps,
} from './types';
import { useCameraSession } from './useCameraSession';

// A label photo: sharp enough to read the symbols, small enough to upload on a weak line.
const PICTURE_QUALITY = 0.7;
/**
 * The medium resolution preset: 480 lines (720 × 480 at 3:2, 640 × 480 at 4:3). The photo is
 * scaled after capture, not chosen from the camera's reported picture sizes: a picture size set
 * after the camera has started (the sizes are known only then) makes it restart under the user's
 * finger, and the browser's camera reports a fixed list that its capture ignores.
 */
const MEDIUM_PRESET_LINES = 480;
// Taken nearly untouched: the one real encode is the scaling's.
const CAPTURE_OPTIONS = { quality: 0.95, imageType: 'jpg', shutterSound: false } as const;

/**
 * Live back-camera preview that takes still pictures through its `ref`
 * (`StillCameraHandle.takePicture`). Asks for the camera permission itself; without it the
 * area stays dark and `onError` tells why.
 */
export const StillCameraView = (({
  ref,
  torch = false,
  onReady,
  onError,
  style,
  testID,
}: StillCameraViewProps) => {
  const session = useCameraSession({ onReady, onError });
  const camera = useRef<CameraView>(null);
  const capturing = useRef(false);
  const { isReady } = session;

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (capturing.current) return null;
        if (!isReady() || !camera.current) throw new CameraNotReadyError();
        capturing.current = true;
        try {
          const picture = await camera.current.takePictureAsync(CAPTURE_OPTIONS);
          if (!picture?.uri) throw new Error('The camera returned no picture');
          try {
            return await scaleImage(
              picture.uri,
              shorterSideAt(MEDIUM_PRESET_LINES),
              PICTURE_QUALITY,
            );
          } finally {
            void imageFile.deleteImageFile(picture.uri);
          }
        } finally {
          capturing.current = false;
        }
      },
    }),
    [isReady],
  );

  return (
    <View ref={session.containerRef} style={[styles.area, style]} testID={testID}>
      {session.granted && (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          animateShutter={false}
          enableTorch={torch}
          onCameraReady={session.onCameraReady}
          onMountError={session.onMountError}
        />
      )}
    </View>
  );
}) satisfies StillCameraViewComponent;

const styles = StyleSheet.create({
  area: { backgroundColor: '#000', overflow: 'hidden' },
});
