/*
 * Runs SocketLAN over the real Android radio code, with the phone's native modules mocked and the
 * module played by a simulator on a real socket. Tests set the phone's state in mockPhone or queue
 * one answer on a library mock, then call connect, disconnect or scanNetworks. They check the
 * status or problem reported, the library calls made and, in places, whether a socket reached the
 * simulator. The last test calls the radio directly.
 */
import { hasServicesEnabledAsync } from 'expo-location';
import { PermissionsAndroid } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver } from '@/platform/ports/wifi';
import { FORCE_WIFI_TIMEOUT_MS, androidRadio } from '@/platform/ports/wifi/android_radio';

import type { ModuleSimulator } from '../../../../tools/module/module_simulator';
import {
  MODULE_PASSWORD,
  moduleSettings,
  recordLog,
  startTestModule,
} from '../../../infrastructure/datasource/lan_test_kit';
import { onTeardown } from '../../../teardown';

// The phone's radio, its Location switch and its permission prompt are the parts replaced here.
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const NEARBY = 'android.permission.NEARBY_WIFI_DEVICES';
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The fields are read when a mocked function runs, so a test can change
 * them after the modules have loaded.
 */
const mockPhone = {
  version: 33,
  answers: {} as Record<string, string>,
  wifiOn: true,
  locationOn: true,
  /** What a fresh scan reports, and the results of the one before, in the library's shape. */
  heard: [] as unknown[],
  lastHeard: [] as unknown[],
};
// The permission names are written out again because a factory may not refer to FINE, COARSE or
// NEARBY.
jest.mock('react-native', () => ({
  Platform: {
    // A getter, so that the version a test sets is seen at the next read.
    get Version() {
      return mockPhone.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: {
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
      NEARBY_WIFI_DEVICES: 'android.permission.NEARBY_WIFI_DEVICES',
    },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied' },
    check: jest.fn(async () => false),
    requestMultiple: jest.fn(async () => mockPhone.answers),
  },
}));
jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(async () => mockPhone.locationOn),
}));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    isEnabled: jest.fn(async () => mockPhone.wifiOn),
    setEnabled: jest.fn(),
    connectToProtectedWifiSSID: jest.fn(async () => undefined),
    forceWifiUsageWithOptions: jest.fn(async () => undefined),
    connectionStatus: jest.fn(async () => true),
    // A phone that keeps its internet Wi-Fi beside the module's reports that one here.
    getCurrentWifiSSID: jest.fn(async () => 'Oficina'),
    disconnect: jest.fn(async () => true),
    isRemoveWifiNetwork: jest.fn(async () => true),
    reScanAndLoadWifiList: jest.fn(async () => mockPhone.heard),
    loadWifiList: jest.fn(async () => mockPhone.lastHeard),
  },
}));

const wifi = jest.mocked(WifiManager);
const permissions = jest.mocked(PermissionsAndroid);
let simulator: ModuleSimulator;
let log: ReturnType<typeof recordLog>;
let lan: SocketLAN;

beforeEach(async () => {
  // Leaves heard and lastHeard alone: the scan suite fills them before each of its tests.
  Object.assign(mockPhone, {
    version: 33,
    answers: { [FINE]: 'granted', [COARSE]: 'granted', [NEARBY]: 'granted' },
    wifiOn: true,
    locationOn: true,
  });
  // Forgets recorded calls but keeps the implementations given in the factories. An answer queued
  // with a Once method and never used would survive this and reach the next test.
  jest.clearAllMocks();
  log = recordLog();
  simulator = await startTestModule();
  // Everything between SocketLAN and the native modules is the real code, so these tests also
  // cover how the layers fit together.
  lan = new SocketLAN(moduleSettings(simulator), wifiControlOver(androidRadio), nodeTcpSockets);
});

afterEach(async () => {
  await simulator.stop();
  log.restore();
});

const warnings = () => log.entries.filter((e) => e.level === 'warning').map((e) => e.message);

it('asks for location, joins for a while without internet and routes over Wi-Fi', async () => {
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  expect(wifi.connectToProtectedWifiSSID).toHaveBeenCalledWith({
    ssid: 'TARVO-TEST',
    password: MODULE_PASSWORD,
    timeout: 30,
  });
  expect(wifi.forceWifiUsageWithOptions).toHaveBeenCalledWith(true, { noInternet: true });
});

// The nearby devices permission exists from Android 13 (API 33), so API 31 must not ask for it.
// Fine and coarse go in one request, as Android 12 may ignore a request for fine location alone.
it.each([
  [33, [FINE, COARSE, NEARBY]],
  [31, [FINE, COARSE]],
])('on Android API %i asks for fine and coarse location together', async (version, asked) => {
  mockPhone.version = version;
  await lan.connect();
  expect(permissions.requestMultiple).toHaveBeenCalledTimes(1);
  expect(permissions.requestMultiple).toHaveBeenCalledWith(asked);
});

it.each([
  ['approximate location only', { [COARSE]: 'granted' }, 'approximateLocation'],
  ['no location at all', { [COARSE]: 'denied' }, 'permissionDenied'],
])('does not try the join with %s', async (_, answers, problem) => {
  // Fine location is denied in both cases; the answer for coarse decides the problem. Coarse
  // granted gives approximateLocation, coarse denied gives permissionDenied.
  mockPhone.answers = { [FINE]: 'denied', ...answers };
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(lan.joinProblem).toBe(problem);
  expect(wifi.connectToProtectedWifiSSID).not.toHaveBeenCalled();
  // The attempt has to stop before the socket too, not just before the join.
  expect(simulator.connectionCount).toBe(0);
});

it('does not ask again once precise location is granted', async () => {
  // Answers true to the first check alone; later checks fall back to the mock's false.
  permissions.check.mockResolvedValueOnce(true);
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  expect(permissions.requestMultiple).not.toHaveBeenCalled();
});

it('checks Location before asking for anything', async () => {
  mockPhone.locationOn = false;
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(lan.joinProblem).toBe('locationOff');
  expect(hasServicesEnabledAsync).toHaveBeenCalled();
  // With Location off the attempt ends before the prompt, so the user is not asked for a
  // permission that could not help yet.
  expect(permissions.requestMultiple).not.toHaveBeenCalled();
});

// Three codes lead to a problem the user can put right; a time-out and a cancelled prompt both
// become refused.
it.each([
  ['locationServicesOff', 'Location service is turned off', 'locationOff'],
  ['couldNotEnableWifi', 'On Android 10, the user has to enable wifi manually.', 'wifiOff'],
  ['locationPermissionMissing', 'Location permission is not granted', 'permissionDenied'],
  ['timeoutOccurred', 'Connection timeout', 'refused'],
  ['userDenied', 'The user cancelled', 'refused'],
])('reads the library refusing with %s', async (code, message, problem) => {
  wifi.connectToProtectedWifiSSID.mockRejectedValueOnce(
    Object.assign(new Error(message), { code }),
  );
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(lan.joinProblem).toBe(problem);
  // The log keeps the library's own code and words, which the problem alone would lose:
  // timeoutOccurred and userDenied look the same in joinProblem.
  expect(warnings().at(-1)).toContain(`${code}: ${message}`);
});

it.each([
  [28, ['TARVO-TEST']],
  [29, []],
])('on Android API %i leaving unbinds, leaves and forgets %j', async (version, forgotten) => {
  mockPhone.version = version;
  await lan.connect();
  expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
  // The join has already made a call with true, so it is the last call that has to release the
  // route.
  expect(wifi.forceWifiUsageWithOptions).toHaveBeenLastCalledWith(false, { noInternet: false });
  expect(wifi.disconnect).toHaveBeenCalledTimes(1);
  // Comparing the list of names covers both cases: on API 28 the network is forgotten exactly
  // once, on API 29 the empty list means the library was not asked at all.
  expect(wifi.isRemoveWifiNetwork.mock.calls.map(([ssid]) => ssid)).toEqual(forgotten);
});

it.each([
  // Below Android 10 the join saved the module's network: forgetting it is what lets the
  // patched library enable the phone's own saved networks again.
  [28, ['TARVO-TEST']],
  [33, []],
])(
  'on Android API %i gives the network back after a refused join, forgetting %j',
  async (version, forgotten) => {
    mockPhone.version = version;
    wifi.connectToProtectedWifiSSID.mockRejectedValueOnce(
      Object.assign(new Error('Connection timeout'), { code: 'timeoutOccurred' }),
    );
    await lan.connect();
    // The route is released even though the join never succeeded.
    expect(wifi.forceWifiUsageWithOptions).toHaveBeenCalledWith(false, { noInternet: false });
    expect(wifi.isRemoveWifiNetwork.mock.calls.map(([ssid]) => ssid)).toEqual(forgotten);
  },
);

// From Android 10 (API 29) an app can no longer switch Wi-Fi on by itself, so the attempt ends
// there without trying.
it.each([
  [28, 1, ConnectionStatus.connected],
  [29, 0, ConnectionStatus.disconnected],
])(
  'on Android API %i with Wi-Fi off switches it on %i time(s), then gives %s',
  async (version, calls, status) => {
    Object.assign(mockPhone, { version, wifiOn: false });
    // The mocked setEnabled leaves wifiOn false. Being connected on API 28 therefore shows that
    // the join goes ahead after the switch, without insisting that the radio already reports
    // itself as on.
    expect(await lan.connect()).toBe(status);
    expect(wifi.setEnabled).toHaveBeenCalledTimes(calls);
  },
);

describe('the scan for the network the module should use', () => {
  // As the library's mapper writes Android's scan results.
  const heard = (
    SSID: string,
    frequency: number,
    level: number,
    capabilities = '[WPA2-PSK-CCMP][ESS]',
  ) => ({
    SSID,
    BSSID: `02:00:00:00:${frequency}:${level}`,
    capabilities,
    frequency,
    level,
    timestamp: 1,
  });

  beforeEach(() => {
    // The module has the strongest signal, one name is heard on two bands, one entry is hidden and
    // one network is open, so each rule of the list has an entry to act on.
    mockPhone.heard = [
      heard('TARVO-TEST', 2412, -35),
      heard('Planta', 2437, -70),
      heard('Planta', 5240, -52),
      heard('Oficina', 5180, -60),
      heard('(hidden SSID)', 2462, -40),
      heard('Invitados', 2462, -80, '[ESS]'),
    ];
    mockPhone.lastHeard = [heard('Antes', 2412, -65)];
  });

  it('lists a fresh scan strongest first, one entry per name, without the module or hidden ones', async () => {
    // Planta is heard at -70 on 2.4 GHz and at -52 on 5 GHz: the two become one entry with both
    // bands, and the stronger signal sets its bars and its place. Invitados lists no WPA among its
    // capabilities, so it counts as unsecured.
    expect(await lan.scanNetworks()).toEqual({
      kind: 'found',
      networks: [
        { ssid: 'Planta', secured: true, bars: 4, bands: ['2.4 GHz', '5 GHz'] },
        { ssid: 'Oficina', secured: true, bars: 3, bands: ['5 GHz'] },
        { ssid: 'Invitados', secured: false, bars: 1, bands: ['2.4 GHz'] },
      ],
    });
    // The older results are a fallback, not to be read when the fresh scan has answered.
    expect(wifi.loadWifiList).not.toHaveBeenCalled();
  });

  it('reads the last results when Android throttles the scan', async () => {
    // The library resolves with this sentence instead of a list (RNWifiModule.java).
    wifi.reScanAndLoadWifiList.mockResolvedValueOnce(
      "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app." as never,
    );
    const scan = await lan.scanNetworks();
    // A refused scan makes this expression false, so the comparison fails instead of reading
    // networks that are not there.
    expect(scan.kind === 'found' && scan.networks.map((n) => n.ssid)).toEqual(['Antes']);
  });

  it('reads the last results when the fresh scan never reports', async () => {
    jest.useFakeTimers();
    try {
      wifi.reScanAndLoadWifiList.mockReturnValueOnce(new Promise(() => undefined));
      const scanning = lan.scanNetworks();
      // The scan has to be started before the clock moves and awaited after it: awaiting first
      // would hang, since nothing else advances the fake timers.
      await jest.advanceTimersByTimeAsync(10_000);
      const scan = await scanning;
      expect(scan.kind === 'found' && scan.networks.map((n) => n.ssid)).toEqual(['Antes']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'approximate location only',
      { [FINE]: 'denied', [COARSE]: 'granted' },
      true,
      'approximateLocation',
    ],
    ['no location at all', { [FINE]: 'denied', [COARSE]: 'denied' }, true, 'permissionDenied'],
    ['Location switched off', { [FINE]: 'granted' }, false, 'locationOff'],
  ])('does not scan with %s', async (_, answers, locationOn, problem) => {
    // In the last case fine location is granted, so the switched-off Location is the sole reason
    // left for the refusal.
    Object.assign(mockPhone, { answers, locationOn });
    expect(await lan.scanNetworks()).toEqual({ kind: 'refused', problem });
    expect(wifi.reScanAndLoadWifiList).not.toHaveBeenCalled();
  });

  // A code without a meaning of its own, such as exception, ends up as failed.
  it.each([
    ['locationServicesOff', 'locationOff'],
    ['locationPermissionMissing', 'permissionDenied'],
    ['exception', 'failed'],
  ])('reads the library refusing the scan with %s', async (code, problem) => {
    wifi.reScanAndLoadWifiList.mockRejectedValueOnce(Object.assign(new Error('no'), { code }));
    expect(await lan.scanNetworks()).toEqual({ kind: 'refused', problem });
    expect(warnings().at(-1)).toContain(`${code}: no`);
  });
});

it('joins on a phone that keeps its internet Wi-Fi beside the module’s (Android 12 and later)', async () => {
  // The library resolves once the system grants the requested network, whichever network the
  // phone names as its own: the link trusts that and opens the socket.
  mockPhone.version = 31;
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  expect(simulator.connectionCount).toBe(1);
  // The mock would answer Oficina here, so a link that compared names would turn down a join that
  // had worked.
  expect(wifi.getCurrentWifiSSID).not.toHaveBeenCalled();
});

it('gives up routing over Wi-Fi after a while, where the library would wait for ever', async () => {
  jest.useFakeTimers();
  // Registered before the waiting starts, so real timers come back even if an expectation fails.
  onTeardown(() => jest.useRealTimers());
  mockPhone.version = 28;
  wifi.forceWifiUsageWithOptions.mockReturnValueOnce(new Promise(() => undefined));
  const routed = androidRadio.forceWifiUsage();
  // The library's promise never settles, so the false below can come from nothing but the radio's
  // own time limit.
  await jest.advanceTimersByTimeAsync(FORCE_WIFI_TIMEOUT_MS);
  expect(await routed).toBe(false);
});
