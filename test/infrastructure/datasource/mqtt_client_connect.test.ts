import { createServer, type Server, type Socket } from 'node:net';

import { connect } from 'mqtt';

import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import {
  ACKNOWLEDGEMENT_WAIT_MS,
  CONNECT_WAIT_MS,
  MqttClient,
} from '@/infrastructure/datasource/mqtt_client';
import { MqttConnectionState } from '@/infrastructure/datasource/mqtt_connection_state';
import { MqttDelivery } from '@/infrastructure/datasource/mqtt_delivery';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import type { MqttTransport } from '@/platform/ports/mqtt';
import { mqttTransport as webTransport } from '@/platform/ports/mqtt/index.web';

import { startEmbeddedBroker } from '../../../tools/broker/embedded_broker';
import { refusedPort } from './loopback_port';
import { bubbles, marksOf, recordLog, reply } from './mqtt_test_kit';
import { onTeardown } from '../../teardown';
import { scriptedBroker } from './scripted_broker';

/** A TCP peer that plays a broken broker: `onConnect` sees the client's first bytes. */
async function fakeBroker(onConnect: (socket: Socket, firstBytes: Buffer) => void) {
  const server: Server = createServer((socket) => socket.once('data', (d) => onConnect(socket, d)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `mqtt://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The fields of an MQTT 3.1.1 CONNECT packet with a one-byte remaining length. */
function readConnect(packet: Buffer) {
  const nameLength = packet.readUInt16BE(2);
  const at = 4 + nameLength;
  const idLength = packet.readUInt16BE(at + 4);
  return {
    type: packet[0],
    protocolName: packet.subarray(4, at).toString('ascii'),
    protocolLevel: packet[at],
    flags: packet[at + 1],
    keepalive: packet.readUInt16BE(at + 2),
    clientId: packet.subarray(at + 6, at + 6 + idLength).toString('ascii'),
  };
}

let log: ReturnType<typeof recordLog>;
beforeEach(() => (log = recordLog()));
afterEach(() => {
  log.undo();
  jest.useRealTimers();
});

describe('connecting to a broker that does not accept', () => {
  const REFUSED_NOT_AUTHORIZED = Buffer.from([0x20, 0x02, 0x00, 0x05]);

  it.each([
    ['closes the connection at once', (socket: Socket) => socket.destroy(), /closed/],
    ['refuses the client', (s: Socket) => s.end(REFUSED_NOT_AUTHORIZED), /Not authorized/],
  ])('reports error with a warning when the broker %s', async (_, behave, reason) => {
    const broker = await fakeBroker(behave);
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
    expect(log.entries).toEqual([
      { level: 'warning', message: expect.stringMatching(/^No connection exeption on connect: /) },
    ]);
    expect(log.entries[0].message).toMatch(reason);
    expect(link.connectionState).toBe(MqttConnectionState.disconnected);
  });

  it('gives up after the connect wait without an acknowledgement', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let connectPacket: Buffer | null = null;
    const broker = await fakeBroker((_, bytes) => (connectPacket = bytes));
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    const status = link.initDataSource('tarvo-test');
    while (connectPacket === null) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(CONNECT_WAIT_MS - 1);
    expect(log.entries).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(await status).toBe(MessagesStatus.error);
    expect(log.entries.map((e) => e.message)).toEqual([
      'No connection exeption on connect: connack timeout',
    ]);
    expect(readConnect(connectPacket)).toEqual({
      type: 0x10,
      protocolName: 'MQTT',
      protocolLevel: 4,
      flags: 0x02, // clean session only: no will, no user name, no password
      keepalive: 20,
      clientId: link.uniqueId,
    });
  });

  it('reports error after an error entry for an address it cannot use', async () => {
    const link = new MqttClient({ brokerUrl: 'http://broker.example:1883' });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
    expect(log.entries).toEqual([
      { level: 'error', message: expect.stringMatching(/^Other error on connect: /) },
    ]);
  });

  it('logs an address it cannot use without the user information in it', async () => {
    const link = new MqttClient({ brokerUrl: 'http://tecnico:s3cr3t@broker.example:1883' });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
    expect(log.entries.map((e) => e.message)).toEqual([
      'Other error on connect: Not an MQTT broker address: http://broker.example:1883',
    ]);
  });
});

describe('a broker that leaves a command unacknowledged', () => {
  const immediate = () => new Promise((resolve) => setImmediate(resolve));
  const command = new MessageModel({
    msgType: MessageType.askCarId,
    fromWho: FromWho.sender,
    name: 'Pozo 3',
  });

  it('marks the command unconfirmed after the acknowledgement wait, does not wait for it again on closing, and never sends it again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const broker = await scriptedBroker({ acknowledgePublishes: false });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    const sent = await link.sendMessage(command);
    expect(sent?.bubble.delivery).toBe(Delivery.sending);
    const marks = marksOf(sent);
    await immediate();
    jest.advanceTimersByTime(ACKNOWLEDGEMENT_WAIT_MS - 1);
    await immediate();
    expect(marks.received).toEqual([]);
    jest.advanceTimersByTime(1);
    await immediate();
    expect(marks.received).toEqual([Delivery.unconfirmed]);
    // Closing does not wait for it, and a new connection resends nothing.
    await link.clear();
    expect(await sent!.taken).toBe(false);
    expect(marks.received).toEqual([Delivery.unconfirmed]);
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    for (let i = 0; i < 20; i++) await immediate();
    expect(broker.publishes).toBe(1);
    await link.clear();
  });

  it("ends each command's wait on its own: the first ending leaves a later one sending", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const broker = await scriptedBroker({ acknowledgePublishes: false });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    onTeardown(() => link.clear());
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    const marks: ReturnType<typeof marksOf>[] = [];
    const send = async () => {
      marks.push(marksOf(await link.sendMessage(command)));
      await immediate();
    };
    const received = () => marks.map((m) => m.received);
    await send();
    jest.advanceTimersByTime(3000);
    await send();
    jest.advanceTimersByTime(ACKNOWLEDGEMENT_WAIT_MS - 3000);
    await immediate();
    expect(received()).toEqual([[Delivery.unconfirmed], []]);
    jest.advanceTimersByTime(2999);
    await immediate();
    expect(received()).toEqual([[Delivery.unconfirmed], []]);
    jest.advanceTimersByTime(1);
    await immediate();
    expect(received()).toEqual([[Delivery.unconfirmed], [Delivery.unconfirmed]]);
  });

  it('waits the acknowledgement wait for the acknowledgement before closing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const broker = await scriptedBroker({ acknowledgePublishes: false });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    expect(await link.sendMessage(command)).not.toBeNull();
    let ended = false;
    const clearing = link.clear().then(() => (ended = true));
    await immediate();
    jest.advanceTimersByTime(ACKNOWLEDGEMENT_WAIT_MS - 1);
    await immediate();
    expect(ended).toBe(false);
    jest.advanceTimersByTime(1);
    await clearing;
    expect(link.connectionState).toBe(MqttConnectionState.disconnected);
  });
});

describe('a command the link ends before it was written', () => {
  it('is marked not sent, and nothing else', async () => {
    const client = connect(`mqtt://127.0.0.1:${await refusedPort()}`, {
      manualConnect: true,
      reconnectPeriod: 0,
    });
    client.on('error', () => undefined);
    onTeardown(() => void client.end(true));
    const marks: Delivery[] = [];
    let ended = false;
    // Queued by the client while it is not connected: none of its bytes reach the socket.
    new MqttDelivery(client, 60_000).publish('tarvo-test', new Uint8Array([0x41]), {
      onData: (mark) => marks.push(mark),
      onDone: () => (ended = true),
    });
    client.connect();
    while (!ended) await new Promise((resolve) => setImmediate(resolve));
    expect(marks).toEqual([Delivery.notSent]);
  });
});

describe('subscribing to the reply topic', () => {
  it('reports connected only once the broker has granted the subscription', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const broker = await scriptedBroker({ grant: null });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    let status: MessagesStatus | null = null;
    void link.initDataSource('tarvo-test').then((s) => (status = s));
    while (link.connectionState !== MqttConnectionState.connected) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    jest.advanceTimersByTime(CONNECT_WAIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(status).toBeNull();
    jest.advanceTimersByTime(1);
    while (status === null) await new Promise((resolve) => setImmediate(resolve));
    expect(status).toBe(MessagesStatus.error);
    expect(log.entries.map((e) => e.message)).toContain(
      `Error on susbscribe: no acknowledgement within ${CONNECT_WAIT_MS} ms`,
    );
    expect(link.connectionState).toBe(MqttConnectionState.disconnected);
  });

  it('asks for the replies at QoS 1, so that the broker keeps one until it is acknowledged', async () => {
    const broker = await scriptedBroker({ grant: 1 });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    onTeardown(() => link.clear());
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    expect(broker.subscribed).toEqual([1]);
  });

  it('reports error as soon as the connection closes before the grant, not after the wait', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const broker = await scriptedBroker({ grant: 'close' });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    let status: MessagesStatus | null = null;
    void link.initDataSource('tarvo-test').then((s) => (status = s));
    // No timer runs: only the close can settle it.
    for (let turn = 0; turn < 1000 && status === null; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(status).toBe(MessagesStatus.error);
    expect(log.entries.map((e) => e.message)).toContain(
      'Error on susbscribe: the connection closed before the broker answered',
    );
  });

  it('reports error when the broker refuses the subscription', async () => {
    const broker = await scriptedBroker({ grant: 0x80 });
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
    expect(log.entries.map((e) => e.message)).toContain(
      'Error on susbscribe: Subscribe error: Unspecified error',
    );
    expect(link.connectionState).toBe(MqttConnectionState.disconnected);
  });
});

describe('the size cap of a reply', () => {
  // A readable ask-car-id reply, its chat name padded to `size` bytes in all.
  const replyOf = (size: number, id: string) => {
    const fields = { msgType: 'MessageType.askCarId', id, status: true, name: '' };
    return reply({ ...fields, name: 'x'.repeat(size - reply(fields).length) });
  };

  it.each([
    ['of exactly the cap', 16 * 1024, ['1111111111', '2222222222']],
    ['one byte over the cap', 16 * 1024 + 1, ['2222222222']],
  ])('words a reply %s, or drops it', async (_, size, ids) => {
    log.expectDrops(2 - ids.length);
    const broker = await scriptedBroker({});
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    onTeardown(() => link.clear());
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    const heard = bubbles(link.receivedMessages);
    const big = replyOf(size, '1111111111');
    expect(big).toHaveLength(size);
    broker.publish('R-tarvo-test', big);
    broker.publish('R-tarvo-test', replyOf(300, '2222222222'));
    await heard.until(() => heard.received.some((b) => b.text.includes('2222222222')));
    expect(heard.received.map((b) => /\d{10}/.exec(b.text)?.[0])).toEqual(ids);
  });
});

describe('loading MQTT.js in the browser', () => {
  it('connects on the next attempt after a first load that failed', async () => {
    const broker = await startEmbeddedBroker();
    onTeardown(() => broker.close());
    let loads = 0;
    // A dropped network while the library's chunk is fetched, then a good load.
    const flakyLoad: MqttTransport = {
      createClient: (url, options) =>
        ++loads === 1
          ? Promise.reject(new Error('Loading chunk mqtt failed'))
          : webTransport.createClient(url, options),
    };
    const link = new MqttClient({ brokerUrl: broker.wsUrl, transport: flakyLoad });
    onTeardown(() => link.clear());
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
  });
});

describe('a broker that hands the chat a message on another topic', () => {
  it('drops it, logged by its length, and still shows the chat’s own replies', async () => {
    const log = recordLog();
    onTeardown(log.undo);
    log.expectDrops(3);
    const broker = await scriptedBroker({});
    onTeardown(() => broker.close());
    const link = new MqttClient({ brokerUrl: broker.url });
    onTeardown(() => link.clear());
    expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
    const heard = bubbles(link.receivedMessages);
    const stray = reply({ msgType: 'MessageType.askCarId', id: '9999999999', status: true });
    for (const topic of ['R-tarvo-other', 'R-tarvo-test/x', 'tarvo-test'])
      broker.publish(topic, stray);
    broker.publish(
      'R-tarvo-test',
      reply({ msgType: 'MessageType.askCarId', id: '1111111111', status: true }),
    );
    await heard.until(() => heard.received.length === 1);
    expect(heard.received[0].text).toContain('1111111111');
    expect(log.entries.map((e) => e.message)).toEqual(
      Array(3).fill(
        expect.stringMatching(
          new RegExp(`^Reply on another topic dropped \\(${stray.length} bytes\\): `),
        ),
      ),
    );
  });
});
