import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver } from '@/platform/ports/wifi';

import type { ModuleSimulator } from '../../../tools/module/module_simulator';
import {
  collect,
  FakeRadio,
  MODULE_SSID,
  moduleSettings,
  recordLog,
  startTestModule,
} from './lan_test_kit';
import { refusedPort } from './loopback_port';

let log: ReturnType<typeof recordLog>;
let simulator: ModuleSimulator;
let radio: FakeRadio;
let lan: SocketLAN;

beforeEach(async () => {
  log = recordLog();
  simulator = await startTestModule();
  radio = new FakeRadio(simulator);
  lan = linkWith();
});

const linkWith = (extra: Record<string, string> = {}) =>
  new SocketLAN(moduleSettings(simulator, extra), wifiControlOver(radio), nodeTcpSockets);

afterEach(async () => {
  await simulator.stop();
  log.restore();
});

const warnings = () => log.entries.filter((e) => e.level === 'warning').map((e) => e.message);

/** The network was given back: the app unbound from it, left it and the phone forgot it. */
const expectNetworkGivenBack = () => {
  expect(radio.bound).toBe(false);
  expect(radio.unbinds).toBeGreaterThan(0);
  expect(radio.onNetwork).toBe(false);
  expect(radio.forgotten).toContain(MODULE_SSID);
};

describe('a join that cannot happen ends disconnected with the reason, and nothing is tried', () => {
  it.each([
    [
      'Location switched off',
      () => (radio.locationOn = false),
      'locationOff',
      `Location is switched off, the Wi-Fi join needs it: ${MODULE_SSID}`,
    ],
    [
      'Wi-Fi off where the app cannot switch it on (Android 10 and later)',
      () => Object.assign(radio, { enabled: false, canSwitchOn: false }),
      'wifiOff',
      `Wi-Fi is switched off and the app cannot switch it on: ${MODULE_SSID}`,
    ],
    [
      'only approximate location allowed',
      () => (radio.permission = 'approximateLocation'),
      'approximateLocation',
      `Only approximate location allowed, the Wi-Fi join needs precise: ${MODULE_SSID}`,
    ],
    [
      'location refused',
      () => (radio.permission = 'permissionDenied'),
      'permissionDenied',
      `Location permission refused, cannot join Wi-Fi: ${MODULE_SSID}`,
    ],
  ])('%s', async (_, arrange, problem, warning) => {
    arrange();
    expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
    expect(lan.joinProblem).toBe(problem);
    expect(warnings()).toEqual([warning]);
    expect(radio.joins).toEqual([]);
    expect(radio.unbinds).toBe(0);
    expect(simulator.connectionCount).toBe(0);
  });
});

it('switches Wi-Fi on where the app may, then joins', async () => {
  radio.enabled = false;
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  expect(radio.switchedOn).toBe(1);
  expect(lan.joinProblem).toBeNull();
});

it('a refused join says so, ends disconnected and gives back what the join took', async () => {
  lan = linkWith({ PASSWORD: 'wrong passphrase' });
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(lan.joinProblem).toBe('refused');
  expect(warnings()).toEqual(['Wi-Fi join refused: didNotFindNetwork']);
  expectNetworkGivenBack();
});

it('a join whose module refuses the socket ends in error and gives the network back', async () => {
  lan = linkWith({ SOCK_PORT: String(await refusedPort()) });
  expect(await lan.connect()).toBe(ConnectionStatus.error);
  expect(lan.joinProblem).toBeNull();
  expectNetworkGivenBack();
});

describe('a successful join', () => {
  beforeEach(async () => {
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    expect(radio.bound).toBe(true);
    expect(lan.joinProblem).toBeNull();
  });

  it('gives the network back on disconnecting', async () => {
    expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
    expectNetworkGivenBack();
    expect(radio.unbinds).toBe(1);
  });

  it('gives the network back when the module hangs up', async () => {
    const received = collect(lan.inDataWaiting());
    simulator.closeConnections();
    await received.end();
    await new Promise((resolve) => setImmediate(resolve));
    expectNetworkGivenBack();
  });

  it('gives it back once when a disconnection ends the received data', async () => {
    const received = collect(lan.inDataWaiting());
    await lan.disconnect();
    await received.end();
    expect(radio.unbinds).toBe(1);
  });
});

describe('a scan needs what a join needs', () => {
  it.each([
    ['Location switched off', () => (radio.locationOn = false), 'locationOff'],
    [
      'Wi-Fi off where the app cannot switch it on',
      () => Object.assign(radio, { enabled: false, canSwitchOn: false }),
      'wifiOff',
    ],
    [
      'the location permission refused',
      () => (radio.permission = 'permissionDenied'),
      'permissionDenied',
    ],
  ])('gives no list with %s', async (_, arrange, problem) => {
    arrange();
    expect(await lan.scanNetworks()).toEqual({ kind: 'refused', problem });
    expect(warnings().at(-1)).toBe(`Wi-Fi scan not done: ${problem}`);
  });

  it('switches Wi-Fi on where the app may, then lists', async () => {
    radio.enabled = false;
    const scan = await lan.scanNetworks();
    expect(radio.switchedOn).toBe(1);
    expect(scan.kind).toBe('found');
  });
});
