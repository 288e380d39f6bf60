import { logger, type LogEntry } from '@/logger';
import { FakeCameraController } from '@/platform/ports/camera/testing';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { Camera, QrScannerState } from '@/presentation/blocs/qr_scanner/qr_scanner_state';

const settle = () => new Promise((resolve) => setImmediate(resolve));

function scanner() {
  const cubit = new QrScannerCubit();
  const camera = new FakeCameraController();
  const states: QrScannerState[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.onQRViewCreated(camera);
  cubit.initScan();
  const seen = () => states.map((s) => [s.scan, s.result, s.cameraStatus]);
  return { cubit, camera, states, seen };
}

describe('QrScannerState', () => {
  it('compares by its four fields and copies only what it is given', () => {
    const state = QrScannerState.initial().copyWith({ scan: true, turnLigth: true });
    expect(state).toMatchObject({
      scan: true,
      turnLigth: true,
      result: '',
      cameraStatus: 'initial',
    });
    expect(state.props).toEqual([true, '', true, Camera.initial]);
    expect(state.equals(state.copyWith({}))).toBe(true);
    expect(state.equals(state.copyWith({ result: 'x' }))).toBe(false);
  });
});

describe('QrScannerCubit', () => {
  let logs: LogEntry[];
  let undoLogs: () => void;
  beforeEach(() => {
    logs = [];
    undoLogs = logger.useTransports([(entry) => logs.push(entry)]);
  });
  afterEach(() => undoLogs());

  it('takes the first of two quick codes, then shows the camera stopped', async () => {
    const { camera, seen } = scanner();
    const releaseStop = camera.hold('stopCamera');
    camera.show('tarvo-1');
    camera.show('tarvo-2');
    expect(seen()).toEqual([
      [true, '', Camera.play],
      [false, 'tarvo-1', Camera.play],
    ]);
    releaseStop();
    await settle();
    expect(seen().at(-1)).toEqual([false, 'tarvo-1', Camera.stop]);
    expect(camera.commands).toEqual(['stopCamera']);
  });

  it('forgets the code once handed on, and takes no stray code after the scan ended', async () => {
    const { cubit, camera } = scanner();
    camera.show('TARVO-PROV:2:secret');
    cubit.forgetResult();
    camera.show('tarvo-2');
    expect(cubit.state).toMatchObject({ scan: false, result: '' });
  });

  it('ends a scan stopped before any code with no result', async () => {
    const { cubit, seen } = scanner();
    await cubit.stop();
    expect(seen().at(-1)).toEqual([false, '', Camera.stop]);
  });

  it('keeps the light across scans', async () => {
    const { cubit, camera } = scanner();
    await cubit.toggleFlash();
    camera.show('tarvo-1');
    await settle();
    cubit.onQRViewCreated(new FakeCameraController());
    cubit.initScan();
    expect(cubit.state).toMatchObject({ scan: true, result: '', turnLigth: true });
    expect(camera.disposed).toBe(true);
  });

  it('pauses, then plays again', async () => {
    const { cubit, camera } = scanner();
    await cubit.pauseCamera();
    expect(cubit.state.cameraStatus).toBe(Camera.pause);
    await cubit.resume();
    expect(cubit.state.cameraStatus).toBe(Camera.play);
    expect(camera.commands).toEqual(['pauseCamera', 'resumeCamera']);
  });

  it('ends the scan on an empty code and ignores a code without text', async () => {
    const { camera, seen } = scanner();
    camera.show(undefined);
    expect(seen()).toEqual([[true, '', Camera.play]]);
    camera.show('');
    await settle();
    expect(seen()).toEqual([
      [true, '', Camera.play],
      [false, '', Camera.play],
      [false, '', Camera.stop],
    ]);
  });

  it('publishes nothing for a failing command, and a code still ends the scan', async () => {
    const { cubit, camera, seen } = scanner();
    for (const command of ['stopCamera', 'toggleFlash', 'pauseCamera'] as const) {
      camera.failNext(command);
    }
    await cubit.stop();
    await cubit.toggleFlash();
    await cubit.pauseCamera();
    expect(seen()).toEqual([[true, '', Camera.play]]);
    expect(cubit.state.turnLigth).toBe(false);
    expect(logs.map((l) => l.message)).toEqual([
      'Camera error: camera-error: stopCamera failed',
      'Camera error: camera-error: toggleFlash failed',
      'Camera error: camera-error: pauseCamera failed',
    ]);
    camera.failNext('stopCamera');
    camera.show('tarvo-1');
    await settle();
    expect(seen().at(-1)).toEqual([false, 'tarvo-1', Camera.play]);
  });

  it('changes the state at once when no camera view exists yet', async () => {
    const cubit = new QrScannerCubit();
    cubit.initScan();
    await cubit.toggleFlash();
    await cubit.pauseCamera();
    await cubit.flipCamera();
    expect(cubit.state).toMatchObject({ turnLigth: true, cameraStatus: Camera.pause });
    await cubit.stop();
    expect(cubit.state).toMatchObject({ scan: false, cameraStatus: Camera.stop });
  });

  it('flips without changing the state, and hears only the newest view', async () => {
    const { cubit, camera, states } = scanner();
    await cubit.flipCamera();
    expect([camera.facing, states.length]).toEqual(['front', 1]);
    const next = new FakeCameraController();
    cubit.onQRViewCreated(next);
    camera.show('old view');
    next.show('new view');
    expect(cubit.state.result).toBe('new view');
  });

  it('logs the permission answer', () => {
    const { cubit, camera } = scanner();
    cubit.onPermissionSet(camera, false);
    expect(logs).toEqual([{ level: 'info', message: 'Permission Set: false' }]);
  });
});
