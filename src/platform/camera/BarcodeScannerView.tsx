import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraPlatform } from './cameraPlatform';
import type { BarcodeScannerViewComponent, BarcodeScannerViewProps } from './types';
import { useCameraSession } from './useCameraSession';

const ALL_FORMATS: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];
const QR_ONLY: BarcodeType[] = ['qr'];

/**
 * Live back-camera preview that decodes codes and reports each detection's raw text to
 * `onScanned`. Asks for the camera permission itself; without it the area stays dark and
 * `onError` tells why.
 */
export const BarcodeScannerView = (({
  onScanned,
  formats = 'all',
  paused = false,
  torch = false,
  onReady,
  onError,
  style,
  testID,
}: BarcodeScannerViewProps) => {
  const session = useCameraSession({ onReady, onError });
  // The web scanner keeps the callback it started with; a stable one that reads the latest
  // props (and the pause, which a decode already running when it was set would miss).
  const latest = useRef({ onScanned, paused });
  useLayoutEffect(() => {
    latest.current = { onScanned, paused };
  }, [onScanned, paused]);
  const handleScanned = useCallback((result: BarcodeScanningResult) => {
    if (latest.current.paused || !result.data) return;
    latest.current.onScanned(result.data);
  }, []);
  const settings = useMemo(
    () => ({ barcodeTypes: formats === 'qr' ? QR_ONLY : ALL_FORMATS }),
    [formats],
  );

  useEffect(() => cameraPlatform.prepareScanning(), []);

  return (
    <View ref={session.containerRef} style={[styles.area, style]} testID={testID}>
      {session.granted && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={settings}
          onBarcodeScanned={paused ? undefined : handleScanned}
          onCameraReady={session.onCameraReady}
          onMountError={session.onMountError}
        />
      )}
    </View>
  );
}) satisfies BarcodeScannerViewComponent;

const styles = StyleSheet.create({
  area: { backgroundColor: '#000', overflow: 'hidden' },
});
