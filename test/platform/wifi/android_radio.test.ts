/*
 * Drives a SocketLAN over androidRadio and Node's TCP sockets against a simulated module started
 * for each test. The shared mockPhone object decides what the mocked react-native and Wi-Fi
 * library report, so a test changes it before it calls connect. Outcomes are read from the
 * returned status, the calls the mocks received, the captured log and the simulator's count of
 * connections.
 */
import WifiManager from 'react-native-wifi-reborn';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { nodeTcpSockets } from '@/platform/tcp/node_tcp';
import { wifiControlOver } from '@/platform/wifi';
import { androidRadio } from '@/platform/wifi/android_radio';

import type { ModuleSimulator } from '../../../tools/module/module_simulator';
import {
  MODULE_PASSWORD,
  moduleSettings,
  recordLog,
  startTestModule,
} from '../../infrastructure/datasource/lan_test_kit';

// The phone's radio and its permission prompt are the parts replaced here.
const mockPhone = { version: 33, permission: 'granted', wifiOn: true };
jest.mock('react-native', () => ({
  Platform: {
    // A getter reads the version at each access. The mock factory runs while the imports load,
    // before mockPhone has its value, and tests change the version afterwards.
    get Version() {
      return mockPhone.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied' },
    check: jest.fn(async () => false),
    request: jest.fn(async () => mockPhone.permission),
  },
}));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    isEnabled: jest.fn(async () => mockPhone.wifiOn),
    setEnabled: jest.fn(),
    connectToProtectedWifiSSID: jest.fn(async () => undefined),
    forceWifiUsageWithOptions: jest.fn(async () => undefined),
    connectionStatus: jest.fn(async () => true),
    disconnect: jest.fn(async () => true),
  },
}));

const wifi = jest.mocked(WifiManager);
let simulator: ModuleSimulator;
let log: ReturnType<typeof recordLog>;
let lan: SocketLAN;

beforeEach(async () => {
  // clearAllMocks forgets recorded calls but not the values in mockPhone, so those are put back by
  // hand.
  Object.assign(mockPhone, { version: 33, permission: 'granted', wifiOn: true });
  jest.clearAllMocks();
  log = recordLog();
  simulator = await startTestModule();
  // Built after the simulator, because the settings are taken from the running one.
  lan = new SocketLAN(moduleSettings(simulator), wifiControlOver(androidRadio), nodeTcpSockets);
});

afterEach(async () => {
  await simulator.stop();
  log.restore();
});

it('asks for location, joins for a while without internet and routes over Wi-Fi', async () => {
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  expect(wifi.connectToProtectedWifiSSID).toHaveBeenCalledWith({
    ssid: 'TARVO-TEST',
    password: MODULE_PASSWORD,
    timeout: 30,
  });
  expect(wifi.forceWifiUsageWithOptions).toHaveBeenCalledWith(true, { noInternet: true });
});

it('gives disconnected with a warning, and opens no socket, when location is refused', async () => {
  mockPhone.permission = 'denied';
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(wifi.connectToProtectedWifiSSID).not.toHaveBeenCalled();
  expect(log.entries).toContainEqual({
    level: 'warning',
    message: 'Location permission refused, cannot join Wi-Fi: TARVO-TEST',
  });
  // Counted on the simulator's side, so a socket opened by any route would show here.
  expect(simulator.connectionCount).toBe(0);
});

it('turns a failed join into a refusal with a warning', async () => {
  wifi.connectToProtectedWifiSSID.mockRejectedValueOnce(
    Object.assign(new Error('Connection timeout'), { code: 'timeoutOccurred' }),
  );
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(log.entries).toContainEqual({
    level: 'warning',
    message: 'Wi-Fi join refused: timeoutOccurred: Connection timeout',
  });
});

// Each row gives an API level and the expected setEnabled calls. Since Android 10 (API 29) an app
// can no longer switch Wi-Fi on itself, hence 1 for 28 and 0 for 29.
it.each([
  [28, 1],
  [29, 0],
])('on Android API %i switches Wi-Fi on %i time(s) before joining', async (version, calls) => {
  Object.assign(mockPhone, { version, wifiOn: false });
  await lan.connect();
  expect(wifi.setEnabled).toHaveBeenCalledTimes(calls);
});
