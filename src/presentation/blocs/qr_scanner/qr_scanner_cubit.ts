import { logger } from '@/logger';
import type { QrCameraController } from '@/platform/ports/camera/types';
import { Cubit } from '@/platform/kit/state';
import type { Subscription } from '@/platform/kit/stream';

import { Camera, QrScannerState } from './qr_scanner_state';

/**
 * The app-wide QR scanner: a scan runs from `initScan()` to the first code read
 * or a stop. A camera command that fails is logged and publishes nothing.
 */
export class QrScannerCubit extends Cubit<QrScannerState> {
  /** The controller of the camera view on screen; none until the first view exists. */
  controller: QrCameraController | null = null;
  private codes: Subscription | null = null;

  constructor() {
    super(QrScannerState.initial());
  }

  /** Starts a new scan; the light keeps its state from the last one. */
  initScan(): void {
    this.emit(this.state.copyWith({ scan: true, result: '', cameraStatus: Camera.play }));
  }

  /** A new view's controller replaces, and disposes of, the previous one. */
  onQRViewCreated(controller: QrCameraController): void {
    if (controller === this.controller) return;
    this.codes?.cancel();
    this.controller?.dispose();
    this.controller = controller;
    this.codes = controller.scannedCodes.listen({
      onData: (code) => {
        if (code.text !== undefined) this.setResult(code.text);
      },
    });
  }

  onPermissionSet(_controller: QrCameraController, granted: boolean): void {
    logger.info('Permission Set: ', granted);
  }

  /** The first code of a scan wins; the stop is not waited for, so later codes find a result. */
  setResult(code: string): void {
    if (!this.state.scan || this.state.result !== '') return;
    void this.stop();
    this.emit(this.state.copyWith({ result: code, scan: false }));
  }

  /** Lets go of the code read once it was handed on: it may carry secrets (a provisioning code). */
  forgetResult(): void {
    if (this.state.result !== '') this.emit(this.state.copyWith({ result: '' }));
  }

  async stop(): Promise<void> {
    if (!(await this.command((camera) => camera.stopCamera()))) return;
    this.emit(this.state.copyWith({ scan: false, cameraStatus: Camera.stop }));
  }

  async pauseCamera(): Promise<void> {
    if (!(await this.command((camera) => camera.pauseCamera()))) return;
    this.emit(this.state.copyWith({ cameraStatus: Camera.pause }));
  }

  async resume(): Promise<void> {
    if (!(await this.command((camera) => camera.resumeCamera()))) return;
    this.emit(this.state.copyWith({ cameraStatus: Camera.play }));
  }

  async flipCamera(): Promise<void> {
    await this.command((camera) => camera.flipCamera());
  }

  async toggleFlash(): Promise<void> {
    if (!(await this.command((camera) => camera.toggleFlash()))) return;
    this.emit(this.state.copyWith({ turnLigth: !this.state.turnLigth }));
  }

  /** Runs a camera command when a controller is held; false when the camera failed. */
  private async command(run: (camera: QrCameraController) => Promise<unknown>): Promise<boolean> {
    if (!this.controller) return true;
    try {
      await run(this.controller);
      return true;
    } catch (error) {
      logger.error('Camera error: ', error);
      return false;
    }
  }
}
