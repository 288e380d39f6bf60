/*
 * Runs the LAN link end to end: SocketLAN speaks through a BridgeSession over a real WebSocket to
 * the device bridge, which relays to a simulated module. Each test gets its own simulator, bridge,
 * session and link, started in that order because each needs the one before it. The bridge writes
 * its lines to bridgeLog and the app's entries are kept in log, so a test can check what each side
 * reported. The last group writes raw frames to the bridge instead.
 */
import { once } from 'node:events';

import WebSocket from 'ws';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { type LanLinkSettings, SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { SystemModel } from '@/infrastructure/models/settings';
import type { OpenWebSocket, WebSocketLike } from '@/platform/ports/bridge/bridge_protocol';
import { BridgeSession } from '@/platform/ports/bridge/bridge_session';
import { bridgeTcpSockets } from '@/platform/ports/bridge/bridge_tcp_sockets';
import { bridgeWifiRadio } from '@/platform/ports/bridge/bridge_wifi_radio';
import { wifiControlOver } from '@/platform/ports/wifi';

import { startDeviceBridge, type DeviceBridge } from '../../../../tools/bridge/device_bridge';
import type { ModuleSimulator } from '../../../../tools/module/module_simulator';
import {
  collect,
  MODULE_PASSWORD,
  moduleSettings,
  recordLog,
  startTestModule,
} from '../../../infrastructure/datasource/lan_test_kit';

// The page the lab serves, as a browser would name it.
const LAB_ORIGIN = 'http://127.0.0.1:8080';
/**
 * A browser sets the Origin header by itself, but ws in Node sends one only when told to.
 */
const openWs: OpenWebSocket = (url) =>
  new WebSocket(url, { origin: LAB_ORIGIN }) as unknown as WebSocketLike;

let simulator: ModuleSimulator;
let bridge: DeviceBridge;
let bridgeLog: string[];
let log: ReturnType<typeof recordLog>;
let session: BridgeSession;
let lan: SocketLAN;

/**
 * The radio and the sockets share one session. It is read at the time of the call, so this works
 * only once beforeEach has made it.
 */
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
    // A function, so the bridge can ask for the simulator's networks at the time of a scan.
    visibleNetworks: () => simulator.visibleNetworks,
    log: (line) => bridgeLog.push(line),
  });
  session = new BridgeSession(bridge.url, openWs);
  lan = linkWith(moduleSettings(simulator));
});

afterEach(async () => {
  // The bridge goes first, as it is the one that connects to the simulator. Two tests have already
  // stopped it themselves, so stop has to bear a second call.
  await bridge.stop();
  await simulator.stop();
  log.restore();
});

it('joins through the bridge, relays records and answers, and ends when the module hangs up', async () => {
  expect(await lan.connect()).toBe(ConnectionStatus.connected);
  // Collecting starts before the first send, so no answer can come too early to be heard.
  const texts = collect(lan.inDataWaiting());
  lan.send(new SystemModel({ region: 2, rfid: false }).withHeader);
  lan.send('NC#{"ssid":"Año","password":"clave"}');
  // NC is sent last, so once its answer is in, the SC answer should be too. The pieces are joined
  // before comparing because a stream may cut the texts anywhere.
  await texts.saw('OK NC');
  expect(texts.texts.join('')).toBe('OK SCOK NC');
  expect(simulator.settings.networkSsid).toBe('Año');
  simulator.closeConnections();
  await texts.end();
  expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
  // The password did pass through the bridge in the join, so this checks that none of its log
  // lines repeats it.
  expect(bridgeLog.join('\n')).not.toContain(MODULE_PASSWORD);
});

it('answers a scan with the networks around the simulated module, the module left out', async () => {
  const scan = await lan.scanNetworks();
  // Narrows the result, as only a 'found' one has networks, and puts the problem into the failure
  // message.
  if (scan.kind !== 'found') throw new Error(`no list: ${scan.problem}`);
  expect(scan.networks.map(({ ssid, secured, bands }) => [ssid, secured, bands.join()])).toEqual([
    ['Oficina 5G', true, '5 GHz'],
    ['Planta Tarvo', true, '2.4 GHz,5 GHz'],
    ['Invitados Estación', false, '2.4 GHz'],
    ['Bodega', true, '2.4 GHz'],
  ]);
  // A scan must not open a connection to the module.
  expect(simulator.connectionCount).toBe(0);
});

it('gives the scan failure when no bridge answers', async () => {
  await bridge.stop();
  expect(await lan.scanNetworks()).toEqual({ kind: 'refused', problem: 'failed' });
});

/** One join request, as a page would send it; resolves to the bridge's answer. */
async function join(ssid: string, password: string | null): Promise<unknown> {
  const socket = new WebSocket(bridge.url, { origin: LAB_ORIGIN });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ type: 'join', ssid, password }));
  // Listening after the send loses nothing: the answer can only arrive in a later turn, and no
  // await lies between the two.
  const [answer] = (await once(socket, 'message')) as [Buffer];
  socket.close();
  return JSON.parse(answer.toString());
}

it('logs a network name that tries to forge a line as one escaped line', async () => {
  expect(await join('TARVO\n[bridge] join "TARVO": accepted', 'x')).toEqual({
    type: 'joined',
    ok: false,
  });
  // The doubled backslash stands for a backslash and an n as two characters in the log line, where
  // the name sent held a real line break.
  expect(bridgeLog).toContainEqual('join "TARVO\\n[bridge] join "TARVO": accepted": refused');
  expect(bridgeLog.every((line) => !line.includes('\n'))).toBe(true);
});

it('refuses a join with the wrong passphrase, and then opens no relay', async () => {
  lan = linkWith(moduleSettings(simulator, { PASSWORD: 'wrong' }));
  expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
  expect(simulator.connectionCount).toBe(0);
});

it('relays only to the module: another port gives the socket warning', async () => {
  // The network name and password are still right, so the join succeeds and the failure comes from
  // the relay. That is why the result is error here and not disconnected as with a wrong
  // passphrase.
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
  // Hides the outer session, whose socket names the accepted origin, so this link goes out with
  // the case's own options.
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

describe('a client that breaks the WebSocket protocol', () => {
  /** A client past the handshake, writing raw bytes on its socket. */
  async function rawClient() {
    const client = new WebSocket(bridge.url, { origin: LAB_ORIGIN });
    await once(client, 'open');
    // An 'error' event without a listener would throw and fail the test before the close code is
    // read.
    client.on('error', () => undefined);
    // The raw socket lies in a private field of ws. The public send would wrap the bytes in a
    // valid frame of its own.
    const socket = (client as unknown as { _socket: import('node:net').Socket })._socket;
    return { client, write: (bytes: number[]) => socket.write(Buffer.from(bytes)) };
  }
  // Frames from a client must be masked, so a frame without these four bytes would be refused for
  // another reason than the one tested.
  const MASK = [1, 2, 3, 4];
  // A 64-bit length, high byte first. The upper four bytes stay 0, which is enough below 4 GiB:
  // 101 * 1024 * 1024 = 105906176 becomes 0, 0, 0, 0, 6, 80, 0, 0.
  const length64 = (bytes: number) => [
    0,
    0,
    0,
    0,
    (bytes >>> 24) & 255,
    (bytes >>> 16) & 255,
    (bytes >>> 8) & 255,
    bytes & 255,
  ];

  // In the first frame 0xc1 is FIN, RSV1 and the text opcode, and 0x80 is the mask bit with length
  // 0. In the second, 0x82 is FIN and binary, and 0xff is the mask bit with 127, which says that a
  // 64-bit length follows. No payload is sent, so the refusal has to come from the header alone.
  it.each([
    // A text frame with RSV1 set: no extension was agreed that gives it a meaning.
    ['an RSV1 frame', [0xc1, 0x80, ...MASK], 1002, 'RSV1 must be clear'],
    // A binary frame whose header claims 101 MiB, more than ws would take by default.
    [
      'an oversized frame',
      [0x82, 0xff, ...length64(101 * 1024 * 1024), ...MASK],
      1009,
      'Max payload size exceeded',
    ],
  ])(
    '%s closes that client only, and the bridge serves on',
    async (_case, frame, code, message) => {
      const { client, write } = await rawClient();
      // Waiting is set up before the write so that the close event cannot be missed.
      const closed = once(client, 'close');
      write(frame);
      const [closeCode] = await closed;
      expect(closeCode).toBe(code);
      expect(bridgeLog.join('\n')).toContain(message);
      // The scan and the connection run over another client, which shows that the bridge outlived
      // the broken one.
      const scan = await lan.scanNetworks();
      expect(scan.kind).toBe('found');
      expect(await lan.connect()).toBe(ConnectionStatus.connected);
    },
  );
});
