import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Listenable } from '../controllers';
import { StreamController } from '../stream';
import {
  CameraError,
  type CameraFacing,
  type QrCameraController,
  type QrCameraViewProps,
  type ScannedCode,
} from './types';

type Preview = 'pausePreview' | 'resumePreview';

/**
 * expo-camera drives facing, light and the camera session as props and only
 * pause and resume as methods: this controller holds the props, its view
 * redraws when they change, and both kinds become commands.
 */
class ExpoCameraController extends Listenable implements QrCameraController {
  private readonly codes = new StreamController<ScannedCode>();
  readonly scannedCodes = this.codes.stream;
  facing: CameraFacing = 'back';
  torch = false;
  /** False once stopped: the view then lets the camera go. */
  running = true;
  private paused = false;
  private disposed = false;
  view: CameraView | null = null;

  async pauseCamera(): Promise<void> {
    if (this.running) await this.preview('pausePreview');
    this.paused = true;
  }

  async resumeCamera(): Promise<void> {
    if (this.running) await this.preview('resumePreview');
    this.paused = false;
    this.change(() => (this.running = true));
  }

  async stopCamera(): Promise<void> {
    this.change(() => (this.running = false));
  }

  async flipCamera(): Promise<CameraFacing> {
    this.change(() => (this.facing = this.facing === 'back' ? 'front' : 'back'));
    return this.facing;
  }

  async toggleFlash(): Promise<void> {
    this.change(() => (this.torch = !this.torch));
  }

  dispose(): void {
    this.disposed = true;
    this.codes.close();
    super.dispose();
  }

  /** The view's scanner reports the same code again and again: a paused camera reads none. */
  readonly scanned = (result: BarcodeScanningResult): void => {
    if (this.running && !this.paused) this.codes.add({ text: result.data ?? undefined });
  };

  private change(apply: () => void): void {
    if (this.disposed) return;
    apply();
    this.notify();
  }

  private async preview(method: Preview): Promise<void> {
    if (this.disposed) return;
    if (!this.view) throw new CameraError('camera-not-ready', 'The camera view is not shown');
    try {
      await this.view[method]();
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new CameraError(
        typeof code === 'string' ? code : 'camera-error',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

async function askPermission(): Promise<boolean> {
  try {
    return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * The QR camera view over expo-camera. `prepare` runs before the camera is
 * shown (the web build points the code decoder at its own files there).
 */
export function createQrCameraView(prepare: () => Promise<void> = async () => undefined) {
  return function QrCameraView({ style, onViewCreated, onPermissionSet }: QrCameraViewProps) {
    const [controller] = useState(() => new ExpoCameraController());
    const [granted, setGranted] = useState<boolean | null>(null);
    const [, redraw] = useReducer((count: number) => count + 1, 0);

    useEffect(() => controller.addListener(redraw), [controller]);
    useEffect(() => {
      let mounted = true;
      onViewCreated(controller);
      void Promise.all([askPermission(), prepare()]).then(([answer]) => {
        if (!mounted) return;
        setGranted(answer);
        onPermissionSet(controller, answer);
      });
      return () => {
        mounted = false;
      };
      // The view hands over its one controller once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller]);

    return (
      <View style={[styles.frame, style]}>
        {granted && controller.running && (
          <CameraView
            ref={(view) => {
              controller.view = view;
            }}
            style={StyleSheet.absoluteFill}
            facing={controller.facing}
            enableTorch={controller.torch}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={controller.scanned}
          />
        )}
        {granted === false && <Text style={styles.refused}>Sin acceso a la cámara</Text>}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center' },
  refused: { color: 'white', textAlign: 'center', marginBottom: '40%' },
});
