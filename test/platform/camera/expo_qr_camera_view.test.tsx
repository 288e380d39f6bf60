import { fireEvent, render, screen } from '@testing-library/react-native';

import { createQrCameraView } from '@/platform/camera/expo_qr_camera_view';
import { openSystemPanel } from '@/platform/system_panel';

const mockPermissionAnswer = jest.fn();
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPermissionAnswer() },
  CameraView: () => null,
}));
jest.mock('@/platform/system_panel', () => ({ openSystemPanel: jest.fn(async () => true) }));

const QrCameraView = createQrCameraView();

async function showCamera(answer: { granted: boolean; canAskAgain: boolean }) {
  mockPermissionAnswer.mockResolvedValue(answer);
  const onPermissionSet = jest.fn();
  await render(<QrCameraView onViewCreated={() => undefined} onPermissionSet={onPermissionSet} />);
  await screen.findByText('Sin acceso a la cámara');
  return onPermissionSet;
}

describe('the QR camera without the camera permission', () => {
  it('says so, and leaves the asking to the next time while the system may still ask', async () => {
    const onPermissionSet = await showCamera({ granted: false, canAskAgain: true });
    expect(onPermissionSet).toHaveBeenCalledWith(expect.anything(), false);
    expect(screen.queryByRole('button', { name: 'Abrir permisos' })).toBeNull();
  });

  it("offers the app's permission screen once the permission is refused for good", async () => {
    await showCamera({ granted: false, canAskAgain: false });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir permisos' }));
    expect(openSystemPanel).toHaveBeenCalledWith('appPermissions');
  });
});
