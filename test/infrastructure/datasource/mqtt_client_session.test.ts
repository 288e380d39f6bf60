import type { MqttClient as MqttLink } from 'mqtt';

import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttSession, SESSION_KEPT_MS } from '@/infrastructure/datasource/mqtt_session';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';

import { onTeardown } from '../../teardown';
import {
  aedesOverTcp,
  type BrokerKind,
  heard,
  mosquitto,
  rawClient,
  reply,
  type TestBroker,
} from './mqtt_test_kit';

const carIdReply = (id: string) => reply({ msgType: 'MessageType.askCarId', id, status: true });
const idIn = (text: string) => /\d{10}/.exec(text)?.[0];

describe.each<BrokerKind>([aedesOverTcp, mosquitto])(
  'a session the broker keeps, on $name',
  (kind) => {
    let broker: TestBroker;
    let device: MqttLink;
    let now: number;
    let store: ReturnType<typeof memorySecureStore>;

    beforeEach(async () => {
      broker = await kind.start();
      device = await rawClient(broker.url);
      now = Date.now();
      store = memorySecureStore();
    });
    afterEach(async () => {
      await device.endAsync(true);
      await broker.stop();
    });

    /** The app's data source as a run makes it, over the installation's secure store. */
    function link(): MqttClient {
      const made = new MqttClient({
        brokerUrl: broker.url,
        session: new MqttSession(store, () => now),
      });
      onTeardown(() => made.clear());
      return made;
    }

    /** Publishes replies in order; once the last is heard, every earlier one has been too. */
    async function publish(...replies: [topic: string, id: string][]): Promise<void> {
      for (const [topic, id] of replies)
        await device.publishAsync(topic, carIdReply(id), { qos: 1 });
    }

    it('keeps every chat’s replies for the installation, across chats and runs', async () => {
      const first = link();
      expect(await first.initDataSource('chat-a')).toBe(MessagesStatus.connected);
      await first.clear();
      // Away: the broker keeps chat A's reply.
      await publish(['R-chat-a', '1111111111']);

      const next = link();
      const others = heard(next.otherReplies);
      expect(await next.initDataSource('chat-b')).toBe(MessagesStatus.connected);
      expect(next.uniqueId).toBe(first.uniqueId);
      const own = heard(next.receivedMessages);
      await publish(['R-chat-b', '2222222222']);
      await own.until(() => own.received.length === 1);
      await others.until(() => others.received.length === 1);
      expect(others.received.map(({ topic, bubble }) => [topic, idIn(bubble.text)])).toEqual([
        ['chat-a', '1111111111'],
      ]);
      expect(idIn(own.received[0].text)).toBe('2222222222');
    });

    it.each([
      ['while connected', true],
      ['with no link up, at the next connection', false],
    ])('stops the broker keeping a deleted chat’s replies %s', async (_, connected) => {
      const app = link();
      await app.initDataSource('chat-a');
      await app.clear();
      await app.initDataSource('chat-b');
      if (!connected) await app.clear();
      await app.forgetDevice('chat-a');
      if (!connected) await app.initDataSource('chat-b');
      const own = heard(app.receivedMessages);
      const others = heard(app.otherReplies);
      // The broker has the unsubscribe before the replies (one connection, in order).
      while (JSON.parse(store.entries.get('tarvo.mqtt_session')!).forgotten.length > 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await publish(['R-chat-a', '1111111111'], ['R-chat-b', '2222222222']);
      await own.until(() => own.received.length === 1);
      expect(others.received).toEqual([]);
    });

    it('discards a session last up more than a day ago, and its subscriptions with it', async () => {
      const app = link();
      await app.initDataSource('chat-a');
      await app.clear();
      now += SESSION_KEPT_MS + 1000;
      const later = link();
      const others = heard(later.otherReplies);
      expect(await later.initDataSource('chat-b')).toBe(MessagesStatus.connected);
      expect(later.uniqueId).toBe(app.uniqueId);
      const own = heard(later.receivedMessages);
      await publish(['R-chat-a', '1111111111'], ['R-chat-b', '2222222222']);
      await own.until(() => own.received.length === 1);
      expect(others.received).toEqual([]);
    });
  },
);
