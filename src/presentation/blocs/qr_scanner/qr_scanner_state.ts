import { EquatableRecord } from '@/platform/state';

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
export class QrScannerState extends EquatableRecord {
  readonly scan: boolean;
  readonly turnLigth: boolean;
  readonly result: string;
  readonly cameraStatus: Camera;

  constructor(fields: QrScannerStateFields) {
    super();
    this.scan = fields.scan;
    this.turnLigth = fields.turnLigth;
    this.result = fields.result;
    this.cameraStatus = fields.cameraStatus;
  }

  static initial(): QrScannerState {
    return new QrScannerState({
      scan: false,
      turnLigth: false,
      result: '',
      cameraStatus: Camera.initial,
    });
  }

  get props(): readonly unknown[] {
    return [this.scan, this.result, this.turnLigth, this.cameraStatus];
  }

  copyWith(changes: Partial<QrScannerStateFields>): QrScannerState {
    return new QrScannerState({ ...this, ...changes });
  }
}
