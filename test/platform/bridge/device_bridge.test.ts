import { once } from 'node:events';

import WebSocket from 'ws';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { type LanLinkSettings, SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { SystemModel } from '@/infrastructure/models/settings';
import type { OpenWebSocket, WebSocketLike } from '@/platform/bridge/bridge_protocol';
import { BridgeSession } from '@/platform/bridge/bridge_session';
import { bridgeTcpSockets } from '@/platform/bridge/bridge_tcp_sockets';
import { bridgeWifiRadio } from '@/platform/bridge/bridge_wifi_radio';
import { wifiControlOver } from '@/platform/wifi';

import { startDeviceBridge, type DeviceBridge } from '../../../tools/bridge/device_bridge';
import type { ModuleSimulator } from '../../../tools/module/module_simulator';
import {
  collect,
  MODULE_PASSWORD,
  moduleSettings,
  recordLog,
  startTestModule,
} from '../../infrastructure/datasource/lan_test_kit';

// The page the lab serves, as a browser would name it.
const LAB_ORIGIN = 'http://127.0.0.1:8080';
const openWs: OpenWebSocket = (url) =>
  new WebSocket(url, { origin: LAB_ORIGIN }) as unknown as WebSocketLike;

let simulator: ModuleSimulator;
let bridge: DeviceBridge;
let bridgeLog: string[];
let log: ReturnType<typeof recordLog>;
let session: BridgeSession;
let lan: SocketLAN;

const linkWith = (settings: LanLinkSettings) =>
  new SocketLAN(settings, wifiControlOver(bridgeWifiRadio(session)), bridgeTcpSockets(session));

beforeEach(async () => {
  log = recordLog();
  bridgeLog = [];
  simulator = await startTestModule();
  bridge = await startDeviceBridge({
    accessPoint: simulator.accessPoint,
    module: { host: simulator.host, port: simulator.port },
    webOrigins: () => [LAB_ORIGIN],
    log: (line) => bridgeLog.push(line),
  });
  session = new BridgeSession(bridge.url, openWs);
  lan = linkWith(moduleSettings(simulator));
});

afterEach(async () => {
  await bridge.stop();
  await simulator.stop();
  log.restore();
});

it('joins through the bridge, relays records and answers, and ends when the module hangs up', async () => {
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  const texts = collect(lan.inDataWaiting());
  lan.send(new SystemModel({ region: 2, rfid: false }).withHeader);
  lan.send('NC#{"ssid":"Año","password":"clave"}');
  await texts.saw('OK NC');
  expect(texts.texts.join('')).toBe('OK SCOK NC');
  expect(simulator.settings.networkSsid).toBe('Año');
  simulator.closeConnections();
  await texts.end();
  expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
  expect(bridgeLog.join('\n')).not.toContain(MODULE_PASSWORD);
});

/** One join request, as a page would send it; resolves to the bridge's answer. */
async function join(ssid: string, password: string | null): Promise<unknown> {
  const socket = new WebSocket(bridge.url, { origin: LAB_ORIGIN });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'join', ssid, password }));
  const [answer] = (await once(socket, 'message')) as [Buffer];
  socket.close();
  return JSON.parse(answer.toString());
}

it('logs a network name that tries to forge a line as one escaped line', async () => {
  expect(await join('TARVO\n[bridge] join "TARVO": accepted', 'x')).toEqual({
    type: 'joined',
    ok: false,
  });
  expect(bridgeLog).toContainEqual('join "TARVO\\n[bridge] join "TARVO": accepted": refused');
  expect(bridgeLog.every((line) => !line.includes('\n'))).toBe(true);
});

it('refuses a join with the wrong passphrase, and then opens no relay', async () => {
  lan = linkWith(moduleSettings(simulator, { PASSWORD: 'wrong' }));
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(simulator.connectionCount).toBe(0);
});

it('relays only to the module: another port gives the socket warning', async () => {
  lan = linkWith(moduleSettings(simulator, { SOCK_PORT: String(simulator.port + 1) }));
  expect(await lan.connect()).toBe(ConnectionStatus.error);
  expect(log.entries.map((e) => e.message)).toContainEqual(
    expect.stringMatching(/^Socket error: No route to/),
  );
});

it('gives the fatal Wi-Fi entry when no bridge answers', async () => {
  await bridge.stop();
  expect(await lan.connect()).toBe(ConnectionStatus.error);
  expect(log.entries.map((e) => e.message)).toContainEqual(
    expect.stringMatching(/^Fatal error on try WiFi Connection: No device bridge at ws:/),
  );
});

it.each([
  ['another web origin', { origin: 'http://evil.example' }],
  ['the lab host on another port', { origin: 'http://127.0.0.1:8081' }],
  ['no origin at all', {}],
])('answers no request from %s', async (_, options) => {
  const other: OpenWebSocket = (url) => new WebSocket(url, options) as unknown as WebSocketLike;
  const session = new BridgeSession(bridge.url, other);
  const stranger = new SocketLAN(
    moduleSettings(simulator),
    wifiControlOver(bridgeWifiRadio(session)),
    bridgeTcpSockets(session),
  );
  expect(await stranger.connect()).toBe(ConnectionStatus.error);
  expect(simulator.connectionCount).toBe(0);
  expect(bridgeLog).toContainEqual(expect.stringMatching(/^refused a request from the origin/));
});
