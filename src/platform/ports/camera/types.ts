import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppPresenceWatcher } from '../app_presence';
import type { Stream } from '../../kit/stream';

export type CameraFacing = 'back' | 'front';

/** One code the scanner read; a code may come without text. */
export interface ScannedCode {
  readonly text?: string;
}

/** A camera command that failed; `code` names the failure, `description` explains it. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraError';
  }
}

/** Drives the camera view it came from. A failed command rejects with a `CameraError`. */
export interface QrCameraController {
  /** Every code read while the camera runs; ends on `dispose`. */
  readonly scannedCodes: Stream<ScannedCode>;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  stopCamera(): Promise<void>;
  /** Switches between back and front; answers the camera now in use. */
  flipCamera(): Promise<CameraFacing>;
  toggleFlash(): Promise<void>;
  /** Ends the stream of codes; later commands do nothing. */
  dispose(): void;
}

export interface QrCameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Receives the view's controller once the view exists. */
  onViewCreated: (controller: QrCameraController) => void;
  /** Receives the answer to the camera permission question, and each later change of it. */
  onPermissionSet: (controller: QrCameraController, granted: boolean) => void;
  /** The app's presence: the permission is read again when the app comes back to the front. */
  presence: AppPresenceWatcher;
}

/**
 * A camera view that reads QR codes only, starting on the back camera; a class, so that the
 * app's scope can find it.
 */
export abstract class CameraPort {
  abstract readonly QrCameraView: ComponentType<QrCameraViewProps>;
}
