import { useBlocListener, useLookup } from '@/platform/kit/state/react';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import type { QrScannerState } from '@/presentation/blocs/qr_scanner/qr_scanner_state';
import { closeDialog, generalDialog } from '@/presentation/shared/general_dialog';

import { CustomQRScanner } from './custom_qr_scanner';

const scanEnded = (previous: QrScannerState, current: QrScannerState) =>
  previous.scan && !current.scan;

/**
 * The scanner in the app's dialog: the returned function opens it, and when the scan ends the
 * dialog closes and `onScanned` gets the code read (nothing when the user left without one).
 */
export function useQrScanDialog(onScanned: (code: string) => void): () => void {
  const scanner = useLookup(QrScannerCubit);
  useBlocListener(
    scanner,
    ({ result }) => {
      if (result !== '') {
        onScanned(result);
        scanner.forgetResult();
      }
      void closeDialog();
    },
    scanEnded,
  );
  return () => {
    scanner.initScan();
    void generalDialog(<CustomQRScanner />, () => undefined, 'Qr Scan', {
      extendBody: true,
      dismissible: false,
    });
  };
}
