/*
 * Follows network names from a scan to the module and checks that they arrive unchanged, byte for
 * byte. The real socket, repository and state holder talk to a module simulator over TCP, with a
 * fake radio in place of Wi-Fi. The simulator and the connected link are set up once and shared,
 * so each test builds its own form or scan cubit and allows for what earlier sends left behind.
 */
import { ConnectionStatus } from '@/domain/enum/connection_status';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver, type WifiScanEntry } from '@/platform/ports/wifi';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';
import { ConnectEvent, SendEvent } from '@/presentation/blocs/module_link/settings_conn_event';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import { NetworkScanCubit } from '@/presentation/blocs/settings_forms/network_scan/network_scan_cubit';

import {
  startModuleSimulator,
  type ModuleSimulator,
} from '../../../../tools/module/module_simulator';
import {
  FakeRadio,
  MODULE_PASSWORD,
  MODULE_SSID,
  moduleSettings,
  recordLog,
} from '../../../infrastructure/datasource/lan_test_kit';

// Names a real scan can report; each must reach the module as it was heard.
const NAMES: [string, string][] = [
  ['a trailing space', 'Cafe '],
  ['a leading tab', '\tGuest'],
  ['a line separator', 'Red\u2028'],
  ['spaces on both sides', '  Planta  '],
  ['an emoji', 'Tarvo 📶'],
  ['32 bytes of two-byte letters', 'ñ'.repeat(16)],
  ['Latin-1 letters', 'Cafetería Ñandú'],
];

/**
 * Takes any value as the name, hence the cast, so that a malformed entry can be built. The level
 * also makes the `bssid` unique: -40 gives `b-40`.
 */
const heard = (ssid: unknown, level: number) =>
  ({
    ssid,
    bssid: `b${level}`,
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 2412,
    level,
  }) as WifiScanEntry;

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Each round gives real socket I/O a turn. The loop has no limit of its own, so a condition that
 * never holds ends in the test's timeout.
 */
async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await realTurn();
}

let simulator: ModuleSimulator;
let lan: LANRepositoryImpl;
let bloc: SettingsConnBloc;
let log: ReturnType<typeof recordLog>;

beforeAll(async () => {
  // `setImmediate` must stay real, or `until` would wait on a faked clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  log = recordLog();
  simulator = await startModuleSimulator({
    ssid: MODULE_SSID,
    password: MODULE_PASSWORD,
    log: () => undefined,
    // One entry whose name is no text must not cost the scan its other networks.
    visibleNetworks: [heard(42, -30), ...NAMES.map(([, name], i) => heard(name, -40 - i))],
  });
  const socket = new SocketLAN(
    moduleSettings(simulator),
    wifiControlOver(new FakeRadio(simulator)),
    nodeTcpSockets,
  );
  lan = new LANRepositoryImpl(socket);
  bloc = new SettingsConnBloc(lan);
  void bloc.add(new ConnectEvent());
  // Passes the wait before the connect. The connect itself runs over real sockets, so the next
  // line polls for its end.
  await jest.advanceTimersByTimeAsync(1000);
  await until(() => bloc.state.status === ConnectionStatus.connected);
});

afterAll(async () => {
  await bloc.close();
  await simulator.stop();
  log.restore();
  jest.useRealTimers();
});

it('lists every network with a name, skipping the entry without one', async () => {
  const scan = new NetworkScanCubit(lan);
  await scan.scan();
  expect(scan.state.status).toBe('found');
  // Levels fall by one per name, from -40 to -46, so the order is the same by position or by
  // strength. The nameless entry, the strongest at -30, is gone.
  expect(scan.state.networks.map((network) => network.ssid)).toEqual(NAMES.map(([, n]) => n));
});

it.each(NAMES)('sends a scanned name with %s byte for byte in "NC"', async (_, name) => {
  const form = new NetworkFormCubit();
  form.chooseNetwork(name);
  form.networkPasswordChange('clave-segura');
  const record = form.onSubmit();
  expect(record).toBe(`NC#${JSON.stringify({ ssid: name, password: 'clave-segura' })}`);

  // The received bytes pile up over the rows, so only those after this mark belong to this send.
  const before = simulator.received().length;
  void bloc.add(new SendEvent(record!));
  // Relies on the send having emptied the message; otherwise the previous row's "OK NC" would end
  // the wait at once.
  await until(() => bloc.state.message !== '');
  expect(bloc.state.message).toBe('OK NC');
  expect(simulator.settings.networkSsid).toBe(name);
  // Comparing the whole remainder also shows that nothing is added, such as a line end.
  expect(simulator.received().subarray(before)).toEqual(Buffer.from(record!, 'utf8'));
});

it('still trims a name that was typed, or a chosen one edited by hand', () => {
  const form = new NetworkFormCubit();
  form.chooseNetwork('Cafe ');
  // An edit by hand ends the exact treatment of the chosen name, so both trailing spaces go.
  form.networkNameChange('Cafe  ');
  form.networkPasswordChange('clave-segura');
  expect(form.onSubmit()).toBe('NC#{"ssid":"Cafe","password":"clave-segura"}');
});
