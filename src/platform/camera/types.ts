import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera could not start: permission refused (and not to be asked again), no camera, or
 * the platform failed to open it. The view stays an empty dark area; nothing is retried.
 */
export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: 'permission-denied' | 'mount-failed',
    message: string,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

/** A picture was asked for before the camera reported ready (or after it failed). */
export class CameraNotReadyError extends Error {
  constructor() {
    super('Camera is not ready');
    this.name = 'CameraNotReadyError';
  }
}

/** What every camera view shares. The camera is the back one; the preview covers the view. */
export interface CameraViewBaseProps {
  /** Torch (continuous light) on; ignored where the device has none. */
  torch?: boolean;
  /** The preview runs (permission granted, camera open). Called once. */
  onReady?: () => void;
  /** The camera will not run in this view; called at most once, `onReady` never follows. */
  onError?: (error: CameraUnavailableError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface BarcodeScannerViewProps extends CameraViewBaseProps {
  /**
   * The raw text of each detection (never empty). Called again and again while a code stays
   * in view (the same text at most every half second): the caller keeps its own "already
   * handled" flag. Always the latest function passed is called.
   */
  onScanned: (rawText: string) => void;
  /** Which symbologies are decoded; default every format the platform reads. */
  formats?: 'all' | 'qr';
  /** No detection is reported while true; the preview stays live. Clear it to scan again. */
  paused?: boolean;
}

/** Imperative side of `StillCameraView`, reached through its `ref`. */
export interface StillCameraHandle {
  /**
   * Takes one still picture at the medium resolution (480 lines) and resolves with a local JPEG
   * uri (`file://` on native, a `blob:` URL on the web); delete it with `deleteImageFile` once
   * sent or discarded.
   * Resolves with null, taking nothing, while an earlier capture still runs; rejects with
   * `CameraNotReadyError` before `onReady`, or with the platform's error when capture fails.
   */
  takePicture(): Promise<string | null>;
}

export interface StillCameraViewProps extends CameraViewBaseProps {
  ref?: Ref<StillCameraHandle>;
}

export type CameraPermissionStatus = 'undetermined' | 'granted' | 'denied';

export interface CameraPermission {
  status: CameraPermissionStatus;
  /** The system dialog may still be shown (false once the user refused for good). */
  canAskAgain: boolean;
}

/** The platform-specific part of the camera views. */
export interface CameraPlatform {
  /** Makes the code decoder ready to load before the first scan; safe to call repeatedly. */
  prepareScanning(): void;
  /** Resolves once the camera inside `container` (a mounted view) shows frames. */
  whenPreviewShows(container: unknown): Promise<void>;
}

export type BarcodeScannerViewComponent = (props: BarcodeScannerViewProps) => ReactElement;
export type StillCameraViewComponent = (props: StillCameraViewProps) => ReactElement;
