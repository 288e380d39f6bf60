/*
 * Drives the QR camera view over a mocked expo-camera, from the permission question through
 * scanning, pausing and flipping to disposal. The mock records each view it mounts, and the tests
 * read the props and preview calls of the latest one. showCamera renders the view and hands back
 * its controller. Commands, scans and returns to the app that redraw the view run inside act, so
 * that React has applied them before a test looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import { ManualAppPresence } from '@/platform/ports/app_presence/testing';
import { createQrCameraView } from '@/platform/ports/camera/expo_qr_camera_view';
import { CameraError, type QrCameraController } from '@/platform/ports/camera/types';
import { openSystemPanel } from '@/platform/ports/system_panel';

// Jest lifts these mocks above the imports, so the camera view already loads with the
// replacements.
jest.mock('@/platform/ports/system_panel', () => ({ openSystemPanel: jest.fn(async () => true) }));

// expo-camera's view is native: a stand-in keeps its props and its two preview methods.
jest.mock('expo-camera', () => {
  // A lifted factory cannot use the module's imports, so it fetches react itself.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class rather than a function, so that a ref to it gives an object carrying the two preview
  // methods.
  class MockCameraView extends Component<Record<string, unknown>> {
    /**
     * Views in the order they mounted. One that unmounts stays in the list and is only marked,
     * which lets a test tell a new view from a redrawn one.
     */
    static shown: MockCameraView[] = [];
    pausePreview = jest.fn(async () => undefined);
    resumePreview = jest.fn(async () => undefined);
    unmounted = false;
    componentDidMount() {
      MockCameraView.shown.push(this);
    }
    componentWillUnmount() {
      this.unmounted = true;
    }
    render() {
      return null;
    }
  }
  return {
    CameraView: MockCameraView,
    Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
  };
});

type ShownView = { props: Record<string, unknown>; unmounted: boolean } & Record<
  'pausePreview' | 'resumePreview',
  jest.Mock
>;
/**
 * The same array that the mock fills, so it has to be emptied in place and never replaced.
 */
const shown = (CameraView as unknown as { shown: ShownView[] }).shown;
const askPermission = jest.mocked(Camera.requestCameraPermissionsAsync);
const readPermission = jest.mocked(Camera.getCameraPermissionsAsync);
let presence: ManualAppPresence;
/**
 * Looked up at each use, since stopping and resuming the camera mounts another view.
 */
const lastView = () => shown.at(-1)!;

/** The camera view made with `prepare`, its controller and the permission it was told. */
async function showCamera(prepare?: () => Promise<void>) {
  const QrCameraView = createQrCameraView(prepare);
  // Set by onViewCreated during the render, hence the `!`.
  let controller!: QrCameraController;
  const permission = jest.fn();
  await render(
    <QrCameraView
      onViewCreated={(made) => (controller = made)}
      onPermissionSet={(_controller, granted) => permission(granted)}
      presence={presence}
    />,
  );
  // An empty act gives the permission and prepare promises their turns and draws what follows from
  // them.
  await act(async () => undefined);
  return { controller, permission };
}

function codesOf(controller: QrCameraController) {
  const texts: (string | undefined)[] = [];
  // The returned list goes on filling while the controller hands over codes.
  controller.scannedCodes.listen({ onData: (code) => texts.push(code.text) });
  return texts;
}

/**
 * Calls the handler as the native view would on reading a code. The pause test uses it too, so the
 * prop has to stay a function while the camera is paused.
 */
const scan = (data: string) => act(() => (lastView().props.onBarcodeScanned as Function)({ data }));

beforeEach(() => {
  shown.length = 0;
  // mockReset also drops the answers queued by an earlier test. By default asking grants and
  // reading refuses, so a view that only read the permission would show no camera.
  askPermission.mockReset().mockResolvedValue({ granted: true } as never);
  readPermission.mockReset().mockResolvedValue({ granted: false, canAskAgain: false } as never);
  presence = new ManualAppPresence();
});

describe('the QR camera view over expo-camera', () => {
  it('shows the back camera reading QR codes only, once allowed and prepared', async () => {
    let ready!: () => void;
    const prepare = () => new Promise<void>((resolve) => (ready = resolve));
    const QrCameraView = createQrCameraView(prepare);
    const permission = jest.fn();
    await render(
      <QrCameraView
        onViewCreated={() => undefined}
        onPermissionSet={permission}
        presence={presence}
      />,
    );
    // The permission is already granted by default here, so only the unfinished prepare holds the
    // camera back.
    expect(shown).toHaveLength(0);
    await act(async () => ready());
    expect(permission).toHaveBeenCalledWith(expect.anything(), true);
    expect(lastView().props).toMatchObject({
      facing: 'back',
      enableTorch: false,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
  });

  it.each([
    ['the permission is refused', async () => ({ granted: false })],
    ['asking for it fails', async () => Promise.reject(new Error('no camera service'))],
  ])('says so, and shows no camera, when %s', async (_case, answer) => {
    askPermission.mockImplementation(answer as never);
    const { permission } = await showCamera();
    expect(permission).toHaveBeenCalledWith(false);
    expect(screen.getByText('Sin acceso a la cámara')).toBeOnTheScreen();
    expect(shown).toHaveLength(0);
  });

  it('hands over the codes read while it runs, none while paused', async () => {
    const { controller } = await showCamera();
    const texts = codesOf(controller);
    await scan('tarvo-1');
    await act(() => controller.pauseCamera());
    expect(lastView().pausePreview).toHaveBeenCalledTimes(1);
    await scan('while paused');
    await act(() => controller.resumeCamera());
    expect(lastView().resumePreview).toHaveBeenCalledTimes(1);
    await scan('tarvo-2');
    // The handler was called three times, and the code read during the pause is neither handed
    // over nor kept for later.
    expect(texts).toEqual(['tarvo-1', 'tarvo-2']);
  });

  it('flips, lights and stops the camera through its props', async () => {
    const { controller } = await showCamera();
    // act passes on the command's own result, which is the side the camera now faces.
    expect(await act(() => controller.flipCamera())).toBe('front');
    await act(() => controller.toggleFlash());
    expect(lastView().props).toMatchObject({ facing: 'front', enableTorch: true });
    await act(() => controller.stopCamera());
    expect(lastView().unmounted).toBe(true);
    await act(() => controller.resumeCamera());
    // Stopping unmounted the first view and resuming mounted a second one. A mere pause would have
    // kept the first.
    expect(shown).toHaveLength(2);
  });

  it("turns a preview's failure into a camera error with its code", async () => {
    const { controller } = await showCamera();
    // Only this mounted view's method fails. The error carries a `code` as native module errors
    // do, and both the code and the message have to reach the CameraError.
    lastView().pausePreview.mockRejectedValue(
      Object.assign(new Error('session lost'), { code: 'ERR_CAMERA' }),
    );
    await expect(controller.pauseCamera()).rejects.toEqual(
      new CameraError('ERR_CAMERA', 'session lost'),
    );
  });

  it('ends its codes and ignores commands once disposed', async () => {
    const { controller } = await showCamera();
    let ended = false;
    controller.scannedCodes.listen({ onData: () => undefined, onDone: () => (ended = true) });
    controller.dispose();
    // After dispose the command must still resolve, without throwing and without turning the
    // camera round.
    await act(() => controller.flipCamera());
    expect(ended).toBe(true);
    expect(lastView().props).toMatchObject({ facing: 'back' });
  });
});

describe('the QR camera view without the camera permission', () => {
  it.each([
    ['may still ask: its question again', { granted: false, canAskAgain: true }, 'Permitir acceso'],
    [
      "no longer asks: the app's permissions",
      { granted: false, canAskAgain: false },
      'Abrir permisos',
    ],
  ])('offers, when the system %s', async (_, answer, offered) => {
    askPermission.mockResolvedValue(answer as never);
    await showCamera();
    expect(screen.getByText('Sin acceso a la cámara')).toBeOnTheScreen();
    // Exactly one button: the user gets the step that fits the answer and not the other one as
    // well.
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
    expect(screen.getByRole('button', { name: offered })).toBeOnTheScreen();
  });

  it('asks again on "Permitir acceso", and shows the camera once allowed', async () => {
    // Only the first question is refused. The second falls back to the granted answer set in
    // beforeEach.
    askPermission.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    const { permission } = await showCamera();
    await fireEvent.press(screen.getByRole('button', { name: 'Permitir acceso' }));
    // The press only starts the second question, and this turn lets its answer arrive and be
    // drawn.
    await act(async () => undefined);
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(permission.mock.calls).toEqual([[false], [true]]);
    expect(shown).toHaveLength(1);
  });

  it('reads the permission again on return from the settings, and shows the camera once allowed there', async () => {
    askPermission.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    const { permission } = await showCamera();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir permisos' }));
    expect(openSystemPanel).toHaveBeenCalledWith('appPermissions');
    // The app has to leave first, as only a change from back to front counts as a return. The new
    // answer is set while it is away, like a permission allowed in the settings.
    presence.set('back');
    readPermission.mockResolvedValue({ granted: true } as never);
    // Reading the permission and drawing its answer take a few turns.
    await act(async () => {
      presence.set('front');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Sin acceso a la cámara')).toBeNull();
    // Asking would still be refused here, so the grant can only have come from the read.
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(permission.mock.calls).toEqual([[false], [true]]);
    expect(shown).toHaveLength(1);
  });
});
