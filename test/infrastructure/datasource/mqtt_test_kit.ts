import { randomUUID } from 'node:crypto';

import { connectAsync, type MqttClient as MqttLink } from 'mqtt';

import type { SentMessage } from '@/domain/datasource/chat_messages_datasource';
import type { Message } from '@/domain/entities/message';
import { logger, type LogEntry } from '@/logger';
import type { Stream } from '@/platform/kit/stream';

import { startEmbeddedBroker } from '../../../tools/broker/embedded_broker';
import { raiseAlarm, unlessAlarm } from '../../alarm';
import { startMosquitto } from './mosquitto_broker';

export interface TestBroker {
  url: string;
  stop(): Promise<void>;
}

export interface BrokerKind {
  name: string;
  scheme: 'mqtt' | 'ws';
  start(): Promise<TestBroker>;
}

export const aedesOverTcp: BrokerKind = {
  name: 'aedes over TCP',
  scheme: 'mqtt',
  async start() {
    const broker = await startEmbeddedBroker();
    return { url: broker.tcpUrl, stop: () => broker.close() };
  },
};

export const aedesOverWebSocket: BrokerKind = {
  name: 'aedes over WebSocket',
  scheme: 'ws',
  async start() {
    const broker = await startEmbeddedBroker();
    return { url: broker.wsUrl, stop: () => broker.close() };
  },
};

export const mosquitto: BrokerKind = { name: 'mosquitto', scheme: 'mqtt', start: startMosquitto };

/** A bare MQTT.js client standing for the device's side of the broker. */
export function rawClient(url: string): Promise<MqttLink> {
  return connectAsync(url, { clientId: `raw-${randomUUID()}`, reconnectPeriod: 0 });
}

/**
 * Every payload a raw client receives on `topic` ("#": on any), in order, and
 * `next()`, which gives each one in turn, waiting for it if need be.
 */
export async function tap(client: MqttLink, topic: string) {
  const payloads: Buffer[] = [];
  const topics: string[] = [];
  let wake: () => void = () => undefined;
  let read = 0;
  client.on('message', (received, payload) => {
    if (topic !== '#' && received !== topic) return;
    payloads.push(payload);
    topics.push(received);
    wake();
  });
  await client.subscribeAsync(topic, { qos: 1 });
  return {
    payloads,
    topics,
    async next(): Promise<Buffer> {
      while (payloads.length <= read) {
        await unlessAlarm(new Promise<void>((resolve) => (wake = resolve)));
      }
      return payloads[read++];
    },
  };
}

/** The bubbles a stream delivers, whether it has ended, and a wait for a count. */
export function bubbles(stream: Stream<Message>) {
  return heard(stream);
}

/** Everything a stream gives, as it comes, and whether it has ended. */
export function heard<T>(stream: Stream<T>) {
  const received: T[] = [];
  let ended = false;
  let wake: () => void = () => undefined;
  stream.listen({
    onData: (value) => {
      received.push(value);
      wake();
    },
    onDone: () => {
      ended = true;
      wake();
    },
  });
  return {
    received,
    get ended() {
      return ended;
    },
    async until(condition: () => boolean): Promise<void> {
      while (!condition()) await unlessAlarm(new Promise<void>((resolve) => (wake = resolve)));
    },
  };
}

// How the link says it dropped a reply, whatever the reason, and how many it did not say.
const DROPPED_REPLY = / dropped.* \(\d+ bytes\): /;
const UNSAID_DROPS = /^Dropped replies not logged in the last second: (\d+)$/;

/** How many replies a log entry says the link dropped. */
function dropsIn(entry: LogEntry): number {
  if (DROPPED_REPLY.test(entry.message)) return 1;
  return Number(UNSAID_DROPS.exec(entry.message)?.[1] ?? 0);
}

/**
 * Records the logger's entries for the rest of the test; returns them and the undo. A reply
 * the link drops fails the test's waits at once, beyond those the test drops on purpose.
 */
export function recordLog() {
  const entries: LogEntry[] = [];
  let expected = 0;
  let dropped = 0;
  // A recorder a failed test left behind must not fail the tests after it.
  const test = expect.getState().currentTestName;
  const undo = logger.useTransports([
    (entry) => {
      entries.push(entry);
      const before = dropped;
      dropped += dropsIn(entry);
      if (before <= expected && dropped > expected && expect.getState().currentTestName === test) {
        raiseAlarm(new Error(`The link dropped a reply: ${entry.message}`));
      }
    },
  ]);
  return {
    entries,
    undo,
    /** The test drops `count` replies on purpose (any number, without one). */
    expectDrops(count = Infinity) {
      expected = count;
    },
  };
}

/** What a device publishes: ISO 8859-1 bytes of a JSON text. */
export function latin1(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

export function reply(fields: Record<string, unknown>): Buffer {
  return latin1(JSON.stringify({ fromWho: 'FromWho.receiver', name: 'Pozo 3', ...fields }));
}

/** The marks a command earns after its bubble, as they come. */
export function marksOf(sent: SentMessage | null) {
  if (sent === null) throw new Error('Nothing was sent');
  return heard(sent.marks);
}
