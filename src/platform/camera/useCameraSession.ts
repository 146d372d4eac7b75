import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { View } from 'react-native';

import { useMountedRef } from '@/core/utils/useMountedRef';

import { useCameraPermission } from './cameraPermission';
import { cameraPlatform } from './cameraPlatform';
import { CameraUnavailableError, type CameraViewBaseProps } from './types';

const denied = () =>
  new CameraUnavailableError('permission-denied', 'Camera permission not granted');

/**
 * Permission gate and start-up bookkeeping shared by the camera views: asks for the
 * permission once when it may still be asked, mounts the camera only when granted, and turns
 * the component's ready and mount-error callbacks into one `onReady` or one `onError`
 * (the web camera reports ready even after it failed to open a stream: a failure is final).
 * Ready means a picture can be taken: on the web that is once the preview shows frames.
 * The view around the camera takes `containerRef`.
 */
export function useCameraSession({
  onReady,
  onError,
}: Pick<CameraViewBaseProps, 'onReady' | 'onError'>) {
  const [permission, request] = useCameraPermission();
  const callbacks = useRef({ onReady, onError });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onError };
  }, [onReady, onError]);
  const outcome = useRef<'pending' | 'ready' | 'failed'>('pending');
  const asked = useRef(false);
  const starting = useRef(false);
  const containerRef = useRef<View>(null);
  const mounted = useMountedRef();

  const fail = useCallback(
    (error: CameraUnavailableError) => {
      if (outcome.current !== 'pending' || !mounted.current) return;
      outcome.current = 'failed';
      callbacks.current.onError?.(error);
    },
    [mounted],
  );

  const status = permission?.status;
  const canAskAgain = permission?.canAskAgain;
  useEffect(() => {
    if (status === undefined || status === 'granted') return;
    if (asked.current) return;
    if (!canAskAgain) {
      fail(denied());
      return;
    }
    asked.current = true;
    request().then(
      (answer) => {
        if (answer.status !== 'granted') fail(denied());
      },
      (error: unknown) => fail(new CameraUnavailableError('permission-denied', String(error))),
    );
    // `request` changes identity on every render; the permission alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, canAskAgain, fail]);

  const onCameraReady = useCallback(() => {
    if (outcome.current !== 'pending' || starting.current) return;
    starting.current = true;
    void cameraPlatform.whenPreviewShows(containerRef.current).then(() => {
      if (outcome.current !== 'pending' || !mounted.current) return;
      outcome.current = 'ready';
      callbacks.current.onReady?.();
    });
  }, [mounted]);
  const onMountError = useCallback(
    (event: { message: string }) => fail(new CameraUnavailableError('mount-failed', event.message)),
    [fail],
  );

  const isReady = useCallback(() => outcome.current === 'ready', []);

  return {
    /** Mount the platform camera. */
    granted: status === 'granted',
    /** `onReady` has been reported (also inside `onReady` itself). */
    isReady,
    containerRef,
    onCameraReady,
    onMountError,
  };
}
