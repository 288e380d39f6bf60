// MQTT link speed on one embedded broker, the app's path against bare MQTT.js:
// (a) command -> reply bubble through the chat state holder, the repository and
//     the data source with the simulator answering, against a bare client and a
//     bare responder exchanging the same bytes;
// (b) a burst of 1,000 replies into the chat state, against a bare subscriber.
// A chat keeps every bubble, so the state holder's list is copied on each one:
// chats are reopened every `chatLength` commands (and for each burst) to keep
// them chat-sized; reopening is not timed. Run with `npm run bench:mqtt`.
import { performance } from 'node:perf_hooks';

import type { MqttClient as MqttLink } from 'mqtt';

import { FromWho, MessageType } from '@/domain/entities/message';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { encodeCommandText, encodeLatin1 } from '@/infrastructure/datasource/mqtt_wire';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { logger } from '@/logger';
import { mqttTransport } from '@/platform/mqtt';
import { ManualReachabilityChecker } from '@/platform/reachability';
import { MessagesCubit } from '@/presentation/blocs/messages/messages_cubit';

import { startEmbeddedBroker } from '../tools/broker/embedded_broker';
import { GasComputer } from '../tools/simulator/gas_computer';

const warmup = 2000;
const roundTrips = 1000;
const chatLength = 200;
const burst = 1000;
const bursts = 7;

const COMMAND = new MessageModel({
  msgType: MessageType.askHours,
  fromWho: FromWho.sender,
  name: 'Pozo 3',
  id: '1234567890',
});
const REPLY = Buffer.from(
  encodeLatin1(
    JSON.stringify({
      msgType: 'MessageType.askHours',
      fromWho: 'FromWho.receiver',
      name: 'Pozo 3',
      id: '1234567890',
      hrsPrev: 21,
      status: true,
    }),
  ),
);

function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

async function bareClient(url: string): Promise<MqttLink> {
  const client = mqttTransport.createClient(url, { protocolVersion: 4, reconnectPeriod: 0 });
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
    client.connect();
  });
  return client;
}

/** Resolves once the chat state holds `count` bubbles. */
function bubbles(cubit: MessagesCubit, count: number): Promise<void> {
  if (cubit.state.messages.length >= count) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state.messages.length < count) return;
      stop();
      resolve();
    });
  });
}

/** Resolves once `client` has received `count` more messages. */
function received(client: MqttLink, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onMessage = () => {
      if (++seen < count) return;
      client.off('message', onMessage);
      resolve();
    };
    client.on('message', onMessage);
  });
}

async function openChat(
  repository: ChatMessagesRepositoryImpl,
  topic: string,
  previous?: MessagesCubit,
): Promise<MessagesCubit> {
  if (previous) {
    previous.clear();
    await previous.close();
  }
  const cubit = new MessagesCubit(topic, repository, new ManualReachabilityChecker(true));
  await cubit.initRepo();
  cubit.changeMessageType(MessageType.askHours);
  cubit.currentIdChanged('1234567890');
  return cubit;
}

async function main(): Promise<void> {
  logger.useTransports([]);
  const broker = await startEmbeddedBroker();
  const url = broker.tcpUrl;
  const computer = await GasComputer.start({
    brokerUrl: url,
    topics: ['bench-app'],
    log: null,
  });
  const repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: url }));
  let cubit = await openChat(repository, 'bench-app');
  const responder = await bareClient(url);
  await responder.subscribeAsync('bench-bare', { qos: 1 });
  responder.on('message', () => responder.publish('R-bench-bare', REPLY, { qos: 1 }));
  const bare = await bareClient(url);
  await bare.subscribeAsync('R-bench-bare', { qos: 1 });
  const commandBytes = Buffer.from(encodeCommandText(COMMAND.withHeader()));

  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < warmup + roundTrips; i++) {
    if (i % chatLength === 0) cubit = await openChat(repository, 'bench-app', cubit);
    let start = performance.now();
    const replied = bubbles(cubit, cubit.state.messages.length + 2);
    await cubit.onSubmit('Pozo 3');
    await replied;
    if (i >= warmup) appTimes.push(performance.now() - start);

    start = performance.now();
    const answered = received(bare, 1);
    bare.publish('bench-bare', commandBytes, { qos: 1 });
    await answered;
    if (i >= warmup) bareTimes.push(performance.now() - start);
  }
  const line = (name: string, s: number[]) =>
    `${name}: median ${(quantile(s, 0.5) * 1000).toFixed(0)} µs, p99 ${(quantile(s, 0.99) * 1000).toFixed(0)} µs`;
  console.log(`(a) command -> reply bubble, ${roundTrips} round trips each`);
  console.log(`  ${line('app  ', appTimes)}`);
  console.log(`  ${line('bare ', bareTimes)}`);
  const medianRatio = quantile(appTimes, 0.5) / quantile(bareTimes, 0.5);
  const p99Ratio = quantile(appTimes, 0.99) / quantile(bareTimes, 0.99);
  console.log(
    `  ratio: median ${medianRatio.toFixed(2)}, p99 ${p99Ratio.toFixed(2)} (target <= 1.3)`,
  );

  let burstCubit = cubit;
  const publisher = await bareClient(url);
  const listener = await bareClient(url);
  await listener.subscribeAsync('R-bench-burst-bare', { qos: 1 });
  const appBursts: number[] = [];
  const bareBursts: number[] = [];
  for (let run = 0; run < bursts; run++) {
    burstCubit = await openChat(repository, 'bench-burst', burstCubit);
    let start = performance.now();
    const intoState = bubbles(burstCubit, burstCubit.state.messages.length + burst);
    for (let i = 0; i < burst; i++) publisher.publish('R-bench-burst', REPLY, { qos: 1 });
    await intoState;
    appBursts.push(performance.now() - start);

    start = performance.now();
    const intoClient = received(listener, burst);
    for (let i = 0; i < burst; i++) publisher.publish('R-bench-burst-bare', REPLY, { qos: 1 });
    await intoClient;
    bareBursts.push(performance.now() - start);
  }
  const appBurst = quantile(appBursts, 0.5);
  const bareBurst = quantile(bareBursts, 0.5);
  console.log(`(b) burst of ${burst} replies, median of ${bursts} bursts`);
  console.log(`  into the chat state: ${appBurst.toFixed(1)} ms`);
  console.log(`  into a bare client : ${bareBurst.toFixed(1)} ms`);
  console.log(`  ratio: ${(appBurst / bareBurst).toFixed(2)} (target <= 2)`);

  await Promise.all([responder, bare, publisher, listener].map((c) => c.endAsync(true)));
  burstCubit.clear();
  await repository.clear();
  await computer.stop();
  await broker.close();
}

void main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
