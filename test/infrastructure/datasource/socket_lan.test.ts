import type { Socket } from 'node:net';

import { ConnectionStatus } from '@/domain/enum/connection_status';
import { type LanLinkSettings, SocketLAN } from '@/infrastructure/datasource/socket_lan';
import {
  NetworkHeaders,
  NetworkModel,
  SystemModel,
  SystemRegions,
} from '@/infrastructure/models/settings';
import { SocketError } from '@/platform/ports/tcp';
import { nodeTcpSockets } from '@/platform/ports/tcp/node_tcp';
import { wifiControlOver } from '@/platform/ports/wifi';

import type { ModuleSimulator } from '../../../tools/module/module_simulator';
import { HINT_TICKET } from '../models/settings/hint_ticket';
import {
  collect,
  FakeRadio,
  MODULE_PASSWORD,
  moduleSettings,
  rawServer,
  recordLog,
  settingsOf,
  startTestModule,
  wireTap,
} from './lan_test_kit';
import { refusedPort } from './loopback_port';
import { startSilentModule } from './silent_module';

let log: ReturnType<typeof recordLog>;
let moduleLog: string[];
let wire: ReturnType<typeof wireTap>;
let simulator: ModuleSimulator;
let radio: FakeRadio;
let lan: SocketLAN;

beforeEach(async () => {
  log = recordLog();
  moduleLog = [];
  wire = wireTap();
  simulator = await startTestModule(moduleLog, wire.tap);
  radio = new FakeRadio(simulator);
  lan = linkWith(moduleSettings(simulator));
});

const linkWith = (settings: LanLinkSettings, sockets = nodeTcpSockets) =>
  new SocketLAN(settings, wifiControlOver(radio), sockets);

afterEach(async () => {
  await simulator.stop();
  log.restore();
});

const messages = (level: string) =>
  log.entries.filter((e) => e.level === level).map((e) => e.message);

describe('connect', () => {
  it('joins the module network for a while, then opens the socket', async () => {
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    expect(radio.joins).toEqual([
      {
        ssid: 'TARVO-TEST',
        password: MODULE_PASSWORD,
        timeoutSeconds: 30,
        temporary: true,
        withInternet: false,
      },
    ]);
    expect(messages('info')).toEqual(
      expect.arrayContaining([
        'Trying connection process, connecting with: TARVO-TEST',
        'WiFi connected: true',
      ]),
    );
    expect(simulator.connectionCount).toBe(1);
  });

  it('gives disconnected and opens no socket when the join is refused', async () => {
    lan = linkWith(moduleSettings(simulator, { PASSWORD: 'wrong' }));
    expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
    expect(messages('info')).toContain('WiFi connected: false');
    expect(simulator.connectionCount).toBe(0);
    expect(moduleLog.some((l) => l.includes('connected'))).toBe(false);
  });

  it('tries no join for a name of 33 characters, and switches Wi-Fi on first', async () => {
    lan = linkWith(moduleSettings(simulator, { SSID: 'x'.repeat(33) }));
    radio.enabled = false;
    expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
    expect([radio.joins.length, radio.switchedOn]).toEqual([0, 0]);
    expect(messages('warning')).toEqual(['Wi-Fi join refused: a network name of 33 characters']);
    lan = linkWith(moduleSettings(simulator));
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    expect(radio.switchedOn).toBe(1);
  });

  it('gives error with the socket warning after 10 s without an answer', async () => {
    const silent = await startSilentModule();
    try {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      lan = linkWith(moduleSettings(simulator, { SOCK_PORT: String(silent.port) }));
      let status: ConnectionStatus | null = null;
      void lan.connect().then((s) => (status = s));
      while (radio.joins.length === 0) await new Promise((r) => setImmediate(r));
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(9999);
      await new Promise((r) => setImmediate(r));
      expect(status).toBeNull();
      jest.advanceTimersByTime(1);
      while (status === null) await new Promise((r) => setImmediate(r));
      expect(status).toBe(ConnectionStatus.error);
      expect(messages('warning')).toEqual([
        `Socket error: no answer from 127.0.0.1:${silent.port} within 10 s`,
      ]);
    } finally {
      jest.useRealTimers();
      await silent.stop();
    }
  });

  it('closes the connection it had before opening a new one', async () => {
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    const first = collect(lan.inDataWaiting());
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    await first.end();
    expect(simulator.connectionCount).toBe(1);
    lan.send(new SystemModel({ region: 2, rfid: false }).withHeader);
    const second = collect(lan.inDataWaiting());
    await second.saw('OK SC');
    await lan.disconnect();
  });

  it('gives error with the socket warning when nothing listens on the port', async () => {
    lan = linkWith(moduleSettings(simulator, { SOCK_PORT: String(await refusedPort()) }));
    expect(await lan.connect()).toBe(ConnectionStatus.error);
    expect(messages('warning')).toEqual([expect.stringMatching(/^Socket error: .*ECONNREFUSED/)]);
  });

  it('gives the fatal entry for a port made of letters, after the join', async () => {
    lan = linkWith(moduleSettings(simulator, { SOCK_PORT: 'abc' }));
    expect(await lan.connect()).toBe(ConnectionStatus.error);
    expect(radio.joins).toHaveLength(1);
    expect(messages('error')).toEqual([
      expect.stringMatching(/^Something were wrong, fatal error: .*"abc"/),
    ]);
  });

  it('uses port 80 when "SOCK_PORT" is absent', async () => {
    const ports: number[] = [];
    const sockets = {
      connect: async (_host: string, port: number) => {
        ports.push(port);
        throw new SocketError('refused', 'ECONNREFUSED');
      },
    };
    const settings = settingsOf({
      SSID: 'TARVO-TEST',
      PASSWORD: MODULE_PASSWORD,
      SOCK_IP: '127.0.0.1',
    });
    const status = await linkWith(settings, sockets).connect();
    expect([status, ports]).toEqual([ConnectionStatus.error, [80]]);
  });

  it.each([
    ['SSID', 'absent', undefined, 'Fatal error on try WiFi Connection: "SSID" is missing'],
    ['SOCK_IP', 'absent', undefined, 'Something were wrong, fatal error: "SOCK_IP" is missing'],
    ['SOCK_IP', 'empty', '', 'Something were wrong, fatal error: "SOCK_IP" is empty'],
    ['SOCK_IP', 'written ""', '""', 'Something were wrong, fatal error: "SOCK_IP" is empty'],
  ])('gives error with a clear entry when %s is %s', async (key, _, value, entry) => {
    lan = linkWith(moduleSettings(simulator, { [key]: value }));
    expect(await lan.connect()).toBe(ConnectionStatus.error);
    expect(messages('error')[0]).toContain(entry);
  });

  it('tries no join for an empty network name, which is no name at all', async () => {
    lan = linkWith(moduleSettings(simulator, { SSID: '' }));
    expect(await lan.connect()).toBe(ConnectionStatus.disconnected);
    expect(radio.joins).toEqual([]);
    expect(messages('info')).toContain('WiFi connected: false');
  });

  it('gives error when the Wi-Fi control fails', async () => {
    radio.join = () => Promise.reject(new Error('radio broke'));
    expect(await lan.connect()).toBe(ConnectionStatus.error);
    expect(messages('error')).toEqual(['Fatal error on try WiFi Connection: radio broke']);
  });
});

describe('send', () => {
  beforeEach(async () => {
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
  });

  it.each([
    ['the request record', NetworkModel.empty().withHeader, 33],
    [
      'the system record for east without tags',
      new SystemModel({ region: 2, rfid: false }).withHeader,
      28,
    ],
    ['the ticket record of the hint lines', HINT_TICKET.withHeader, 265],
  ])('puts exactly %s on the wire', async (_, text, length) => {
    lan.send(text);
    await wire.received(length);
    expect(wire.bytes.toString('latin1')).toBe(text);
    expect(wire.bytes).toHaveLength(length);
  });

  it('writes ñ as C3 B1 and nothing at all for an empty text', async () => {
    lan.send('');
    lan.send('NC#{"ssid":"ñ","password":null}');
    await wire.received(32);
    expect(wire.bytes.subarray(0, 14).toString('latin1')).toBe('NC#{"ssid":"\u00c3\u00b1');
    expect([...wire.bytes.subarray(12, 14)]).toEqual([0xc3, 0xb1]);
    expect(wire.bytes).toHaveLength('NC#{"ssid":"ñ","password":null}'.length + 1);
  });

  it('gets the module network back, decoded, as the first text after the request', async () => {
    const texts = collect(lan.inDataWaiting());
    const network = new NetworkModel({
      ssid: 'Planta ñ',
      password: 'cliente-secreto',
      header: NetworkHeaders.setConfig,
    });
    lan.send(network.withHeader);
    lan.send(new SystemModel({ region: SystemRegions.west.code, rfid: true }).withHeader);
    await texts.saw('OK SC');
    const before = texts.texts.length;
    lan.send(NetworkModel.empty().withHeader);
    await texts.next(before + 1);
    const answer = texts.texts[before];
    // The module answers in ISO 8859-1: ñ is one byte, one character.
    expect(answer).toBe('RNC*{"ssid":"Planta ñ","password":"cliente-secreto"}');
    const decoded = NetworkModel.fromJson(answer.replace('RNC*', ''));
    expect([decoded.ssid, decoded.password]).toEqual(['Planta ñ', 'cliente-secreto']);
    expect([simulator.settings.region, simulator.settings.rfid]).toEqual([
      SystemRegions.west,
      true,
    ]);
  });
});

describe('received texts', () => {
  let replies: (socket: Socket) => void;
  let server: Awaited<ReturnType<typeof rawServer>>;

  beforeEach(async () => {
    server = await rawServer((socket) => replies(socket));
    lan = linkWith(moduleSettings(simulator, { SOCK_PORT: String(server.port) }));
  });

  afterEach(() => server.stop());

  it('gives one text per segment: split arrives as two, joined as one', async () => {
    // Each piece goes out only after the app has answered the one before, so each is its own segment.
    const pieces = [Buffer.from('OK '), Buffer.from([0xc3, 0xb1]), Buffer.from('OK SCOK TC')];
    replies = (socket) => {
      socket.write(pieces.shift()!);
      socket.on('data', () => (pieces.length ? socket.write(pieces.shift()!) : socket.end()));
    };
    expect(await lan.connect()).toBe(ConnectionStatus.connected);
    const texts = collect(lan.inDataWaiting(), () => lan.send('next'));
    await texts.end();
    expect(texts.texts).toEqual(['OK ', '\u00c3\u00b1', 'OK SCOK TC']);
  });
});

describe('disconnect', () => {
  it('closes the socket, leaves the network and ends the stream', async () => {
    await lan.connect();
    const texts = collect(lan.inDataWaiting());
    expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
    await texts.end();
    expect(radio.left).toBe(1);
    expect(messages('info')).toEqual(
      expect.arrayContaining([
        'is connected on tryDisconnectWiFi: true',
        'disconnect status: true',
      ]),
    );
  });

  it('does not ask to leave when the phone is on no Wi-Fi network', async () => {
    await lan.connect();
    radio.onNetwork = false;
    expect(await lan.disconnect()).toBe(ConnectionStatus.disconnected);
    expect(radio.left).toBe(0);
    expect(messages('info')).toContain('is connected on tryDisconnectWiFi: false');
  });

  it('gives error when leaving the network fails', async () => {
    await lan.connect();
    radio.isConnected = () => Promise.reject(new Error('no manager'));
    expect(await lan.disconnect()).toBe(ConnectionStatus.error);
    expect(messages('error')).toEqual(['Error on disconnect from WiFi: no manager']);
  });

  it('reports whether Wi-Fi is switched on, whatever the link', async () => {
    expect(await lan.isConnected).toBe(true);
    radio.enabled = false;
    expect(await lan.isConnected).toBe(false);
    radio.isEnabled = () => Promise.reject(new Error('gone'));
    expect(await lan.isConnected).toBe(false);
  });
});

it('never logs a passphrase, the module network one or the one sent in a record', async () => {
  await lan.connect();
  const texts = collect(lan.inDataWaiting());
  lan.send(
    new NetworkModel({ ssid: 'Casa', password: 'customer-pass', header: NetworkHeaders.setConfig })
      .withHeader,
  );
  lan.send('NC#{"ssid":"Casa","password":customer-pass}'); // not JSON: refused
  lan.send(NetworkModel.empty().withHeader);
  await texts.saw('RNC*');
  expect(texts.texts.join('')).toBe('OK NCERRRNC*{"ssid":"Casa","password":"customer-pass"}');
  await lan.disconnect();
  const everything = [...log.entries.map((e) => e.message), ...moduleLog].join('\n');
  expect(everything).not.toContain(MODULE_PASSWORD);
  expect(everything).not.toContain('customer-pass');
  expect(moduleLog.length).toBeGreaterThan(3);
});
