/*
 * Stacks the camera preview, the scan window and the buttons in one rounded frame. Sizes come from
 * the safe frame through scannerLayout, except the overlay's width, which is measured once the
 * frame is laid out. Camera events go to QrScannerCubit, whose state feeds the buttons and whose
 * end of scan makes useQrScanDialog close the dialog.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPresenceWatcher } from '@/platform/ports/app_presence';
import { CameraPort } from '@/platform/ports/camera';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { useScreenCaptureBlocked } from '@/platform/ports/screen_capture';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { useSafeFrame } from '@/presentation/shared/safe_area/safe_frame';

import { ScanWindowOverlay } from './scan_window_overlay';
import { ScannerButtons } from './scanner_buttons';
import { scannerLayout } from './scanner_layout';

/** The camera with its scan window and the four buttons; fills the "Qr Scan" dialog. */
export function CustomQRScanner() {
  // The preview may show a provisioning code, which carries the deployment's secrets.
  useScreenCaptureBlocked('qr-scanner');
  const cubit = useLookup(QrScannerCubit);
  const state = useBlocState(cubit);
  // Its dialog's card lies in what the system bars leave of the screen.
  const screen = useSafeFrame();
  // A 360 by 800 frame gives a height of 720, a window of side 220 (360 is under 400) raised by
  // 80, and buttons of 126 by 64.
  const layout = scannerLayout(screen.width, screen.height);
  // Zero means not measured yet: the overlay is left out until onLayout reports a real width, and
  // follows later changes such as a turn.
  const [width, setWidth] = useState(0);
  // The port must return the same component on each render, or React would unmount the camera and
  // start it anew.
  const { QrCameraView } = useLookup(CameraPort);
  const presence = useLookup(AppPresenceWatcher);

  return (
    <View
      testID="qr-scanner"
      style={[styles.frame, { height: layout.height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <QrCameraView
        style={styles.camera}
        onViewCreated={(controller) => cubit.onQRViewCreated(controller)}
        onPermissionSet={(controller, granted) => cubit.onPermissionSet(controller, granted)}
        presence={presence}
      />
      {width > 0 && (
        <ScanWindowOverlay
          width={width}
          height={layout.height}
          side={layout.windowSide}
          raise={layout.windowRaise}
        />
      )}
      <ScannerButtons state={state} cubit={cubit} layout={layout} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20 },
});
