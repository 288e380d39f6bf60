import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Listenable } from '../../kit/controllers';
import { StreamController } from '../../kit/stream';
import { openSystemPanel } from '../system_panel';
import {
  followCameraPermission,
  type CameraPermission,
  type CameraPermissions,
} from './camera_permission';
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

// Reading the permission shows no question; only a request does.
const expoCameraPermissions: CameraPermissions = {
  request: () => ExpoCamera.requestCameraPermissionsAsync(),
  check: () => ExpoCamera.getCameraPermissionsAsync(),
};

/**
 * The QR camera view over expo-camera. `prepare` runs before the camera is
 * shown (the web build points the code decoder at its own files there).
 */
export function createQrCameraView(prepare: () => Promise<void> = async () => undefined) {
  return function QrCameraView({
    style,
    onViewCreated,
    onPermissionSet,
    presence,
  }: QrCameraViewProps) {
    const [controller] = useState(() => new ExpoCameraController());
    const [permission, setPermission] = useState<CameraPermission | null>(null);
    const [askAgain, setAskAgain] = useState<() => void>(() => () => undefined);
    const granted = permission === null ? null : permission === 'granted';
    const [, redraw] = useReducer((count: number) => count + 1, 0);

    useEffect(() => controller.addListener(redraw), [controller]);
    useEffect(() => {
      onViewCreated(controller);
      let live = true;
      const ready = prepare();
      const follower = followCameraPermission(expoCameraPermissions, presence, (answer) => {
        void ready.then(() => {
          if (!live) return;
          setPermission(answer);
          onPermissionSet(controller, answer === 'granted');
        });
      });
      setAskAgain(() => follower.askAgain);
      return () => {
        live = false;
        follower.stop();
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
        {granted === false && (
          <View style={styles.refused}>
            <Text style={styles.refusedText}>Sin acceso a la cámara</Text>
            {/* The system may still ask: its question again. Refused for good, it asks no more:
                only the app's permissions can undo it, and coming back re-reads them. */}
            {permission === 'refused' ? (
              <Pressable
                accessibilityRole="button"
                onPress={askAgain}
                style={({ pressed }) => [styles.openPermissions, pressed && styles.pressed]}
              >
                <Text style={styles.openPermissionsLabel}>Permitir acceso</Text>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => void openSystemPanel('appPermissions')}
                style={({ pressed }) => [styles.openPermissions, pressed && styles.pressed]}
              >
                <Text style={styles.openPermissionsLabel}>Abrir permisos</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center' },
  refused: { alignItems: 'center', gap: 12, marginBottom: '40%' },
  refusedText: { color: 'white', textAlign: 'center' },
  openPermissions: {
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  openPermissionsLabel: { color: 'black', fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
