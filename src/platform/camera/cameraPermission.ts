import { Camera, useCameraPermissions, type PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './types';

function toPermission(response: PermissionResponse): CameraPermission {
  return {
    status: response.granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined',
    canAskAgain: response.canAskAgain,
  };
}

/** The camera permission as it stands now (no dialog). */
export async function getCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

/** Shows the system dialog when it may still be shown; resolves with the outcome. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

/**
 * The camera permission for a view: null while it is being read, then its state; `request`
 * shows the system dialog (when it may still be shown) and updates the state.
 */
export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [response, request] = useCameraPermissions();
  return [response ? toPermission(response) : null, async () => toPermission(await request())];
}
