/*
 * Once mounted, the view hands its owner an inert controller and then a refused permission, so a
 * screen follows its no-permission path without a camera. It draws nothing.
 */
import { useEffect, useState } from 'react';

import { StreamController } from '../../kit/stream';
import type { CameraPort, QrCameraController, QrCameraViewProps } from './types';

export * from './types';

/** Under Node there is no camera: nothing is read and every command does nothing. */
class NoCameraController implements QrCameraController {
  private readonly codes = new StreamController<{ text?: string }>();
  readonly scannedCodes = this.codes.stream;
  pauseCamera = async () => undefined;
  resumeCamera = async () => undefined;
  stopCamera = async () => undefined;
  flipCamera = async () => 'back' as const;
  toggleFlash = async () => undefined;
  dispose = () => this.codes.close();
}

function QrCameraView({ onViewCreated, onPermissionSet }: QrCameraViewProps) {
  const [controller] = useState(() => new NoCameraController());
  // The controller goes out before the permission answer that refers to it; held in state, it
  // stays the same across renders, so neither callback repeats on a re-render.
  useEffect(() => {
    onViewCreated(controller);
    onPermissionSet(controller, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return null;
}

export const cameraPort = { QrCameraView } satisfies CameraPort;
