import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSettings } from '@/config/constants/app_settings';
import { logger } from '@/logger';
import { MainApp } from '@/main';
import type { EnvironmentFileSource } from '@/platform/ports/env_file';
import { CameraPort } from '@/platform/ports/camera';
import { fakeCameraPort, fakeCameras } from '@/platform/ports/camera/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { provide } from '@/platform/kit/state';
import { useLookup } from '@/platform/kit/state/react';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ProvisioningCubit } from '@/presentation/blocs/provisioning/provisioning_cubit';
import { PROVISIONING_HELP } from '@/presentation/provisioning/provisioning_form';
import { closeDialogsAfterTest, loadDialogLayerFirst } from './dialogs';
import { testCode, testRelease } from './infrastructure/provisioning/test_deployment';
import { onTeardown } from './teardown';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const GOOD = testCode();
// A release's file: the module's network and address, its broker and public key, no secret.
const releaseFile = (): EnvironmentFileSource => ({
  read: async () =>
    [...testRelease, ['SOCK_IP', '10.0.0.2']].map(([key, value]) => `${key}=${value}`).join('\n'),
});

const signIns: AuthCubit[] = [];

// The router gives the app its safe area; here the test does.
const metrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The scanner's camera, in the run's scope before any deployment as in the app's after.
const testCamera = [provide(CameraPort, () => fakeCameraPort)];

function renderApp(store: ReturnType<typeof memorySecureStore>) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainApp environmentFile={releaseFile()} store={store} overrides={testCamera}>
        <App />
      </MainApp>
    </SafeAreaProvider>,
  );
}

/** What the app was started with, and a way to the reset. */
function App() {
  const settings = useLookup(AppSettings);
  const provisioning = useLookup(ProvisioningCubit);
  const auth = useLookup(AuthCubit);
  if (!signIns.includes(auth)) signIns.push(auth);
  return (
    <View>
      <Text>{`${settings.ssid} ${settings.authEmail} ${settings.mqttUsername}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void provisioning.reset()}>
        <Text>reset</Text>
      </Pressable>
    </View>
  );
}

const started = 'TARVO-NORTE tecnico@example.com broker-user-1';

loadDialogLayerFirst();

beforeEach(() => {
  signIns.length = 0;
  onTeardown(logger.useTransports([]));
  closeDialogsAfterTest();
});

async function enterCode(code: string) {
  await fireEvent.changeText(await screen.findByLabelText('Código'), code);
  await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
}

describe('MainApp on a release phone', () => {
  // The code field's label floats on timers: held still, it moves no state outside an act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the code, starts with its secrets, and asks again after a reset', async () => {
    const store = memorySecureStore();
    await renderApp(store);
    expect(await screen.findByText(PROVISIONING_HELP)).toBeTruthy();
    expect(screen.queryByText(started)).toBeNull();
    expect(signIns).toHaveLength(0);

    await enterCode(GOOD);
    expect(await screen.findByText(started)).toBeTruthy();
    expect(store.entries.size).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'reset' }));
    expect(await screen.findByText(PROVISIONING_HELP)).toBeTruthy();
    expect(store.entries.size).toBe(0);
    // The sign-in ended with the deployment: a new code starts a new one.
    expect(signIns[0].isClosed).toBe(true);
    await enterCode(GOOD);
    expect(await screen.findByText(started)).toBeTruthy();
    expect(signIns).toHaveLength(2);
    expect(signIns[1].isClosed).toBe(false);
  });

  it('refuses a changed code with its message and starts nothing', async () => {
    await renderApp(memorySecureStore());
    await enterCode(GOOD.replace('Norte', 'Nort'));
    expect(
      await screen.findByText(
        'El código no lleva la firma de este despliegue: escanéelo de nuevo o pida otro al administrador.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(started)).toBeNull();
  });

  it('takes a scanned code, after refusing a scanned device ID with its message', async () => {
    const store = memorySecureStore();
    await renderApp(store);
    const scan = async (text: string) => {
      const cameras = fakeCameras.length;
      await fireEvent.press(await screen.findByRole('button', { name: 'Escanear el código QR' }));
      await waitFor(() => expect(fakeCameras.length).toBe(cameras + 1));
      await act(async () => fakeCameras.at(-1)!.show(text));
    };
    await scan('tarvo-demo');
    expect(
      await screen.findByText('Esto no es un código de aprovisionamiento de Tarvó.'),
    ).toBeTruthy();
    await scan(GOOD);
    expect(await screen.findByText(started)).toBeTruthy();
    expect(store.entries.get('tarvo.provisioning')).toBe(GOOD);
  });

  it('keeps the screen and the scanner out of captures while they show, and no longer', async () => {
    const keys = (spy: unknown) => (spy as jest.Mock).mock.calls.map(([key]) => key);
    (preventScreenCaptureAsync as jest.Mock).mockClear();
    (allowScreenCaptureAsync as jest.Mock).mockClear();
    await renderApp(memorySecureStore());
    await screen.findByText(PROVISIONING_HELP);
    expect(keys(preventScreenCaptureAsync)).toEqual(['provisioning']);
    const cameras = fakeCameras.length;
    await fireEvent.press(await screen.findByRole('button', { name: 'Escanear el código QR' }));
    await waitFor(() => expect(fakeCameras.length).toBe(cameras + 1));
    expect(keys(preventScreenCaptureAsync)).toEqual(['provisioning', 'qr-scanner']);
    await act(async () => fakeCameras.at(-1)!.show(GOOD));
    expect(await screen.findByText(started)).toBeTruthy();
    expect(new Set(keys(allowScreenCaptureAsync))).toEqual(new Set(['provisioning', 'qr-scanner']));
  });

  it('starts at once with the deployment it holds', async () => {
    const store = memorySecureStore();
    store.entries.set('tarvo.provisioning', GOOD);
    await renderApp(store);
    expect(await screen.findByText(started)).toBeTruthy();
    expect(screen.queryByText(PROVISIONING_HELP)).toBeNull();
  });
});
