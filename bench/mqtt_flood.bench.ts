// A flood on one reply topic, as anyone who knows a device's ID can send through a
// public broker: about 1.3 GB of junk in about 23 s (64 KB payloads at QoS 0), with
// 500 valid replies (QoS 1) spread through it. On one mosquitto, the chat's state
// holder (over the repository and the MQTT data source) and a bare MQTT.js
// subscriber listen to the same topic; reported: whether the app's link stayed up,
// how many valid replies became bubbles against how many the broker delivered to
// the bare peer, and how long after the flood each side had its last reply (ratio).
// Run with `npm run bench:flood -- [--gigabytes 1.3] [--seconds 23] [--payload-kb 64]`;
// `-- --smoke` floods 20 MB in 2 s.
import { setTimeout as sleep } from 'node:timers/promises';

import { connectAsync, type MqttClient as MqttLink } from 'mqtt';

import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { logger } from '@/logger';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { startMosquitto } from '../test/infrastructure/datasource/mosquitto_broker';
import { reportGoals, sized } from './shared/run_mode';

const argument = (name: string, fallback: number) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const FLOOD_BYTES = argument('gigabytes', sized(1.3, 0.02)) * 1e9;
const FLOOD_MS = argument('seconds', sized(23, 2)) * 1000;
const VALID = 500;
const TOPIC = 'flood-1';
const REPLY_TOPIC = `R-${TOPIC}`;
// Line breaks: the junk that once made one log entry of hundreds of megabytes.
const JUNK = Buffer.alloc(argument('payload-kb', 64) * 1024, '\n');
// Time slices in which the flood keeps to its rate.
const SLICE_MS = 10;

const validReply = (i: number) =>
  Buffer.from(
    JSON.stringify({
      msgType: 'MessageType.askCarId',
      fromWho: 'FromWho.receiver',
      name: 'Pozo 3',
      id: String(1_000_000_000 + i),
      status: true,
    }),
    'latin1',
  );

const connectRaw = (url: string, name: string) =>
  connectAsync(url, { clientId: `${name}-${process.pid}`, reconnectPeriod: 0, keepalive: 60 });

/** Publishes junk at the flood's rate, waiting for the socket when it falls behind. */
async function flood(client: MqttLink, bytes: number, ms: number): Promise<number> {
  const start = performance.now();
  let sent = 0;
  while (sent < bytes) {
    const due = ((performance.now() - start) / ms) * bytes;
    while (sent < Math.min(due, bytes)) {
      client.publish(REPLY_TOPIC, JUNK, { qos: 0 });
      sent += JUNK.length;
    }
    const stream = client.stream as unknown as NodeJS.WritableStream & { writableLength: number };
    if (stream.writableLength > 8 * 1024 * 1024) await new Promise((r) => stream.once('drain', r));
    else await sleep(SLICE_MS);
  }
  return sent;
}

async function sendValid(client: MqttLink, ms: number): Promise<void> {
  for (let i = 0; i < VALID; i++) {
    client.publish(REPLY_TOPIC, validReply(i), { qos: 1 });
    await sleep(ms / VALID);
  }
}

async function main(): Promise<void> {
  let logEntries = 0;
  let longestEntry = 0;
  logger.useTransports([
    ({ message }) => {
      logEntries += 1;
      longestEntry = Math.max(longestEntry, message.length);
    },
  ]);
  const broker = await startMosquitto();
  const repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: broker.url }));
  const cubit = new MessagesCubit(TOPIC, repository, new ManualReachabilityChecker(true));
  let appLast = 0;
  let dropped = false;
  cubit.subscribe((state, previous) => {
    if (state.messages.length > previous.messages.length) appLast = performance.now();
    if (previous.status === MessagesStatus.connected && state.status !== previous.status) {
      dropped = true;
    }
  });
  await cubit.setRepo();
  while (cubit.state.internetState !== InternetState.connected) await sleep(5);
  await cubit.initRepo();
  if (cubit.state.status !== MessagesStatus.connected) throw new Error('the chat did not connect');

  const bare = await connectRaw(broker.url, 'bare');
  let bareValid = 0;
  let bareLast = 0;
  bare.on('message', (_, payload) => {
    if (payload[0] === 0x7b) {
      bareValid += 1;
      bareLast = performance.now();
    }
  });
  await bare.subscribeAsync(REPLY_TOPIC, { qos: 1 });

  const flooder = await connectRaw(broker.url, 'flooder');
  const device = await connectRaw(broker.url, 'device');
  const start = performance.now();
  const [sent] = await Promise.all([
    flood(flooder, FLOOD_BYTES, FLOOD_MS),
    sendValid(device, FLOOD_MS),
  ]);
  const floodEnd = performance.now();
  // Let both sides drain what the broker still holds for them.
  const valid = () => cubit.state.messages.length;
  while ((valid() < VALID || bareValid < VALID) && performance.now() - floodEnd < 60_000) {
    await sleep(50);
  }
  const ordered = cubit.state.messages.every((m, i) => m.text.includes(String(1_000_000_000 + i)));
  const after = (last: number) => Math.max(0, last - floodEnd);

  console.log(
    `flood: ${(sent / 1e9).toFixed(2)} GB in ${((floodEnd - start) / 1000).toFixed(1)} s`,
  );
  console.log(`app link: ${dropped ? 'DROPPED' : 'stayed up'} (status ${cubit.state.status})`);
  console.log(
    `valid replies: app ${valid()}/${VALID} bubbles${ordered ? ' in order' : ', OUT OF ORDER'}, bare peer ${bareValid}/${VALID}`,
  );
  console.log(
    `last valid reply after the flood ended: app ${after(appLast).toFixed(0)} ms, bare ${after(bareLast).toFixed(0)} ms`,
  );
  console.log(`log: ${logEntries} entries, the longest ${longestEntry} characters`);
  const durations = [appLast - start, bareLast - start];
  console.log(
    `time to the last valid reply, app / bare: ${(durations[0] / durations[1]).toFixed(2)}`,
  );
  const goals = [
    { text: `link ${dropped ? 'dropped' : 'stayed up'}`, met: !dropped },
    {
      text: `${valid()}/${VALID} valid replies as bubbles in order`,
      met: valid() === VALID && ordered,
    },
  ];

  cubit.clear();
  await cubit.close();
  await Promise.all([bare, flooder, device].map((client) => client.endAsync(true)));
  await repository.clear();
  await broker.stop();
  reportGoals(goals);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
