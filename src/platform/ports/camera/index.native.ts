/*
 * Builds the phone's camera view once, at load, with no decoder preparation passed in.
 */
import { createQrCameraView } from './expo_qr_camera_view';
import type { CameraPort } from './types';

export * from './types';

export const cameraPort = { QrCameraView: createQrCameraView() } satisfies CameraPort;
