import { Asset } from 'expo-asset';

import { createQrCameraView } from './expo_qr_camera_view';
import type { CameraPort } from './types';

export * from './types';

// The browser's code decoder is WebAssembly that would be fetched from a CDN:
// it is packed with the app and served from the app's own origin instead.
// Metro packs an asset only for a require, which an import cannot stand for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderWasm = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | null = null;

function prepareDecoder(): Promise<void> {
  // The same entry as expo-camera's scanner, so the decoder is fetched with the camera alone.
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    const wasmUrl = Asset.fromModule(decoderWasm).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUrl : prefix + path,
      },
    });
  });
  return prepared;
}

export const cameraPort = { QrCameraView: createQrCameraView(prepareDecoder) } satisfies CameraPort;
