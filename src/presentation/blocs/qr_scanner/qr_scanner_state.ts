import { stateRecord } from '@/platform/kit/state';

/** The last command given to the camera, as the pause button shows it. */
export enum Camera {
  initial = 'initial',
  play = 'play',
  pause = 'pause',
  stop = 'stop',
}

export interface QrScannerStateFields {
  scan: boolean;
  turnLigth: boolean;
  result: string;
  cameraStatus: Camera;
}

/** One scan: whether it runs, the light, the code read ("" while none) and the camera. */
export class QrScannerState extends stateRecord<QrScannerStateFields>(() => ({
  scan: false,
  result: '',
  turnLigth: false,
  cameraStatus: Camera.initial,
})) {
  static initial(): QrScannerState {
    return new QrScannerState();
  }
}
