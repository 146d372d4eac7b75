import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// expo-camera brings the code decoder into the web bundle even where nothing is scanned; this
// ships the decoder's WebAssembly with it, so the decoder never reaches for a CDN.
import './cameraPlatform';
import {
  CameraNotReadyError,
  type StillCameraViewComponent,
  type StillCameraViewProps,
} from './types';
import { useCameraSession } from './useCameraSession';

// A label photo: sharp enough to read the symbols, small enough to upload on a weak line.
const PICTURE_OPTIONS = { quality: 0.7, imageType: 'jpg', shutterSound: false } as const;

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
          const picture = await camera.current.takePictureAsync(PICTURE_OPTIONS);
          if (!picture?.uri) throw new Error('The camera returned no picture');
          return picture.uri;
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
