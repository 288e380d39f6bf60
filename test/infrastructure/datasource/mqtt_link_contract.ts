import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttConnectionState } from '@/infrastructure/datasource/mqtt_connection_state';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import type { MqttTransport } from '@/platform/ports/mqtt';

import {
  type BrokerKind,
  bubbles,
  latin1,
  marksOf,
  rawClient,
  recordLog,
  reply,
  tap,
  type TestBroker,
} from './mqtt_test_kit';
import { refusedPort } from './loopback_port';
import { onTeardown } from '../../teardown';
import { refusedDeviceIds, titled } from '../../domain/entities/device_id_cases';

/**
 * The third group begins with 1, the UUID version, and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A car id reply may be worded as any of these, so tests accept each one, or look just for the id
 * inside the text.
 */
const ASK_CAR_ID_SENTENCES = [
  'El que esta cerca de mi es _id_.',
  '_id_ es el cliente que esta junto a mi.',
  'Bueno pues ya fui de chismoso y el que me contesto es el que tiene _id_ como identificador.',
  'Aquí mi buen _id_ te manda saludos.',
];

/**
 * The id is fixed because the wire test compares the whole JSON text, byte for byte.
 */
function askHours(name: string): MessageModel {
  return new MessageModel({
    msgType: MessageType.askHours,
    fromWho: FromWho.sender,
    name,
    id: '1234567890',
  });
}

const carIdReply = (id: string) => reply({ msgType: 'MessageType.askCarId', id, status: true });

/**
 * The link's behaviour that must hold whichever broker (and transport) the
 * app talks to: the same tests for every one.
 */
export function describeMqttLink(kind: BrokerKind, transport?: MqttTransport): void {
  describe(`MQTT link through ${kind.name}`, () => {
    let broker: TestBroker;
    let link: MqttClient;
    let device: Awaited<ReturnType<typeof rawClient>>;
    let log: ReturnType<typeof recordLog>;

    beforeAll(async () => {
      broker = await kind.start();
    });
    afterAll(() => broker.stop());

    beforeEach(async () => {
      log = recordLog();
      link = new MqttClient({ brokerUrl: broker.url, transport });
      device = await rawClient(broker.url);
    });
    afterEach(async () => {
      await link.clear();
      await device.endAsync(true);
      log.undo();
    });

    it.each([
      ['ñ', 'Pozo ñ', [0xf1]],
      ['€', 'Pozo €', [0xac, 0x20]],
    ])('publishes a chat name with %s as the app encoding bytes', async (_, name, expected) => {
      const wire = await tap(device, 'tarvo-test');
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const sent = await link.sendMessage(askHours(name));
      const payload = await wire.next();
      const text =
        `AH#{"msgType":"MessageType.askHours","fromWho":"FromWho.sender","name":"Pozo ` +
        `!","id":"1234567890","newId":"","volume":""}`;
      const [before, after] = text.split('!');
      expect([...payload]).toEqual([
        ...Buffer.from(before, 'ascii'),
        ...expected,
        ...Buffer.from(after, 'ascii'),
      ]);
      expect(sent?.bubble.fromWho).toBe(FromWho.sender);
      expect(sent?.bubble.text).toMatch(/1234567890|Pozo/);
      expect(sent?.bubble.delivery).toBe(Delivery.sending);
      const marks = marksOf(sent);
      await marks.until(() => marks.received.length > 0);
      expect(marks.received).toEqual([Delivery.sent]);
    });

    it('shows an ISO 8859-1 reply as the device bubble, é from the byte E9', async () => {
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      await device.publishAsync('R-tarvo-test', carIdReply('Unidad \u00e9'), { qos: 1 });
      await heard.until(() => heard.received.length === 1);
      expect(carIdReply('Unidad \u00e9').includes(0xe9)).toBe(true);
      expect(ASK_CAR_ID_SENTENCES.map((s) => s.replace('_id_', 'Unidad é'))).toContain(
        heard.received[0].text,
      );
      expect(heard.received[0].fromWho).toBe(FromWho.receiver);
    });

    it('drops unreadable and unwordable replies and still delivers the next', async () => {
      log.expectDrops(5);
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      for (const payload of [
        latin1('not json'),
        reply({ msgType: 'AH', status: true }),
        reply({ msgType: 'MessageType.askHours', hrsPrev: 12.5, status: true }),
        reply({ msgType: 'MessageType.askHours', status: null }),
        reply({ msgType: 'MessageType.askHours' }),
        reply({ msgType: 'MessageType.addHours', status: false }),
      ]) {
        await device.publishAsync('R-tarvo-test', payload, { qos: 1 });
      }
      await heard.until(() => heard.received.length === 1);
      expect(heard.received.map((b) => b.text)).toEqual(['PELIGRO PELIGRO FALLA CRÍTICA']);
      expect(heard.ended).toBe(false);
      const dropped = log.entries.filter((e) => e.level === 'warning' && /dropped/.test(e.message));
      expect(dropped).toHaveLength(5);
    });

    it('logs a flood of dropped replies as a few lines and a count a second, and goes on', async () => {
      log.expectDrops(200);
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      const flood = 200;
      for (let i = 0; i < flood; i++)
        device.publish('R-tarvo-test', latin1('not json'), { qos: 1 });
      await device.publishAsync('R-tarvo-test', carIdReply('3333333333'), { qos: 1 });
      await heard.until(() => heard.received.length === 1);
      const lines = () => log.entries.filter((e) => / dropped.* bytes\): /.test(e.message)).length;
      const counted = () =>
        log.entries
          .map((e) => /^Dropped replies not logged in the last second: (\d+)$/.exec(e.message))
          .reduce((sum, match) => sum + (match ? Number(match[1]) : 0), 0);
      while (lines() + counted() < flood) await new Promise((resolve) => setTimeout(resolve, 50));
      expect(lines() + counted()).toBe(flood);
      // A few lines in each second the flood lasted, never one per reply.
      expect(lines()).toBeLessThanOrEqual(15);
    });

    it.each([
      ['an oversized reply', latin1(`{"name":"${'x'.repeat(256 * 1024)}"}`), 262155],
      ['a line bomb', latin1(`{"name":"Pozo 3","x":"${'\n'.repeat(2000)}"}`), 2024],
      ['a line bomb past the bound', latin1('\n'.repeat(250 * 1024)), 256000],
    ])('logs %s small, by its length and first characters, and goes on', async (_, bomb, size) => {
      log.expectDrops(1);
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      await device.publishAsync('R-tarvo-test', bomb, { qos: 1 });
      await device.publishAsync('R-tarvo-test', carIdReply('3333333333'), { qos: 1 });
      await heard.until(() => heard.received.length === 1);
      const [dropped, ...others] = log.entries.filter((e) => /dropped/.test(e.message));
      expect(others).toEqual([]);
      expect(dropped.message).toContain(`(${size} bytes)`);
      expect(dropped.message).not.toContain('\n');
      expect(dropped.message.length).toBeLessThan(600);
    });

    it('delivers a burst of replies whole and in order', async () => {
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      const ids = Array.from({ length: 500 }, (_, i) => String(1_000_000_000 + i));
      for (const id of ids) device.publish('R-tarvo-test', carIdReply(id), { qos: 1 });
      await heard.until(() => heard.received.length === ids.length);
      expect(heard.received.map((b) => /\d{10}/.exec(b.text)?.[0])).toEqual(ids);
    });

    it.each([
      ['a plain topic', 'tarvo-test', 'R-tarvo-test'],
      ['a topic that begins with R-', 'R-x', 'R-R-x'],
    ])('hears replies only on the reply topic of %s', async (_, topic, replyTopic) => {
      expect(await link.initDataSource(topic)).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      await device.publishAsync(topic, carIdReply('1111111111'), { qos: 1 });
      await device.publishAsync(replyTopic, carIdReply('2222222222'), { qos: 1 });
      await heard.until(() => heard.received.length === 1);
      expect(heard.received[0].text).toContain('2222222222');
      expect(heard.received).toHaveLength(1);
    });

    it('keeps its client identifier across chats and stops hearing the first one', async () => {
      const id = link.uniqueId;
      expect(id).toMatch(UUID_V1);
      expect(await link.initDataSource('chat-a')).toBe(MessagesStatus.connected);
      const first = bubbles(link.receivedMessages);
      await link.clear();
      expect(first.ended).toBe(true);
      expect(await link.initDataSource('chat-b')).toBe(MessagesStatus.connected);
      const second = bubbles(link.receivedMessages);
      await device.publishAsync('R-chat-a', carIdReply('1111111111'), { qos: 1 });
      await device.publishAsync('R-chat-b', carIdReply('2222222222'), { qos: 1 });
      await second.until(() => second.received.length === 1);
      expect(second.received[0].text).toContain('2222222222');
      expect(first.received).toHaveLength(0);
      expect(link.uniqueId).toBe(id);
    });

    it('still delivers a command sent just before the chat closes', async () => {
      const wire = await tap(device, 'tarvo-test');
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      expect(await link.sendMessage(askHours('Pozo 3'))).not.toBeNull();
      await link.clear();
      expect((await wire.next()).toString('latin1')).toMatch(/^AH#/);
    });

    it('sends nothing while not connected: no bubble before a chat, one not sent after it', async () => {
      const wire = await tap(device, 'tarvo-test');
      expect(await link.sendMessage(askHours('Pozo 3'))).toBeNull();
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      await link.clear();
      const sent = await link.sendMessage(askHours('Pozo 3'));
      expect(sent?.bubble.delivery).toBe(Delivery.notSent);
      expect(marksOf(sent).ended).toBe(true);
      await device.publishAsync('tarvo-test', latin1('marker'), { qos: 1 });
      expect((await wire.next()).toString()).toBe('marker');
    });

    it.each(titled(refusedDeviceIds))(
      'refuses a device id with %s before connecting, talks to no one, and logs only why',
      async (_, { id, problem }) => {
        const wire = await tap(device, '#');
        expect(await link.initDataSource(id)).toBe(MessagesStatus.error);
        expect(link.connectionState).toBe(MqttConnectionState.disconnected);
        expect(await link.sendMessage(askHours('Pozo 3'))).toBeNull();
        await device.publishAsync('marker', latin1('marker'), { qos: 1 });
        expect((await wire.next()).toString()).toBe('marker');
        expect(wire.topics).toEqual(['marker']);
        expect(log.entries).toEqual([
          { level: 'warning', message: `Device id refused: ${problem}` },
        ]);
        await link.clear();
        expect(log.entries.map((entry) => entry.message).join('\n')).not.toContain(id);
      },
    );

    it('reaches a device whose id is a path of levels', async () => {
      const wire = await tap(device, 'site/pumps/3');
      expect(await link.initDataSource('site/pumps/3')).toBe(MessagesStatus.connected);
      expect(await link.sendMessage(askHours('Pozo 3'))).not.toBeNull();
      expect((await wire.next()).toString('latin1')).toMatch(/^AH#/);
    });
  });

  describe(`MQTT link through ${kind.name} when the broker is absent or goes away`, () => {
    it('reports error after a socket warning when nothing listens', async () => {
      const log = recordLog();
      onTeardown(log.undo);
      const brokerUrl = `${kind.scheme}://127.0.0.1:${await refusedPort()}`;
      const link = new MqttClient({ brokerUrl, transport });
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.error);
      expect(log.entries).toEqual([
        {
          level: 'warning',
          message: expect.stringMatching(/^Socket exeption on connect: .*ECONNREFUSED/),
        },
      ]);
      expect(link.connectionState).toBe(MqttConnectionState.disconnected);
    });

    it('ends the replies, and marks a command not sent once the broker is gone', async () => {
      onTeardown(recordLog().undo);
      const broker = await kind.start();
      const link = new MqttClient({ brokerUrl: broker.url, transport });
      expect(await link.initDataSource('tarvo-test')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      await broker.stop();
      await heard.until(() => heard.ended);
      expect(link.connectionState).toBe(MqttConnectionState.disconnected);
      const sent = await link.sendMessage(askHours('Pozo 3'));
      expect(sent?.bubble.delivery).toBe(Delivery.notSent);
      await link.clear();
    });
  });
}
