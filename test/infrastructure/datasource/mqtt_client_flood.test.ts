import { setTimeout as sleep } from 'node:timers/promises';

import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttConnectionState } from '@/infrastructure/datasource/mqtt_connection_state';

import { onTeardown } from '../../teardown';
import { bubbles, recordLog, reply } from './mqtt_test_kit';
import { scriptedBroker } from './scripted_broker';

// A broker deep in a flood of replies: its answer to a ping sits behind the backlog, so
// it never comes within the keep-alive. The junk and the valid replies still flow.
const JUNK = Buffer.alloc(64 * 1024, '\n');
const valid = (i: number) =>
  reply({ msgType: 'MessageType.askCarId', id: String(1_000_000_000 + i), status: true });

let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  log = recordLog();
  onTeardown(() => log.undo());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  onTeardown(() => jest.useRealTimers());
});

async function floodedLink() {
  const broker = await scriptedBroker({ answerPings: false });
  onTeardown(() => broker.close());
  const link = new MqttClient({ brokerUrl: broker.url });
  onTeardown(() => link.clear());
  expect(await link.initDataSource('flooded')).toBe(MessagesStatus.connected);
  return { broker, link, heard: bubbles(link.receivedMessages) };
}

it('keeps a flooded link up past its keep-alive, and words every valid reply in it', async () => {
  const { broker, link, heard } = await floodedLink();
  const start = Date.now();
  log.expectDrops(40 * 8);
  // 40 s of link time, a second at a time, each with junk and one valid reply.
  for (let second = 0; second < 40; second++) {
    for (let i = 0; i < 8; i++) broker.publish('R-flooded', JUNK);
    broker.publish('R-flooded', valid(second));
    await sleep(5);
    jest.advanceTimersByTime(1000);
  }
  await heard.until(() => heard.received.length === 40);
  expect(link.connectionState).toBe(MqttConnectionState.connected);
  expect(heard.ended).toBe(false);
  heard.received.forEach((bubble, i) => expect(bubble.text).toContain(String(1_000_000_000 + i)));
  // The broker hears a ping about every keep-alive (20 s), never silence for 1.5 of them:
  // mosquitto drops a client it hears nothing from for that long.
  const heardAt = [start, ...broker.pings, start + 40_000];
  expect(broker.pings.length).toBeGreaterThanOrEqual(1);
  heardAt.slice(1).forEach((at, i) => expect(at - heardAt[i]).toBeLessThan(30_000));
});

it('still ends a link whose broker goes silent, after 30 s', async () => {
  const { link, heard } = await floodedLink();
  for (let second = 0; second < 29; second++) {
    jest.advanceTimersByTime(1000);
    await sleep(1);
  }
  expect(link.connectionState).toBe(MqttConnectionState.connected);
  jest.advanceTimersByTime(2000);
  await heard.until(() => heard.ended);
  expect(link.connectionState).toBe(MqttConnectionState.disconnected);
});
