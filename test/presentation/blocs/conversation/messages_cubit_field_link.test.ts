/*
 * Drives the chat's state holder against a Mosquitto broker through a relay shaped like a poor
 * mobile link, and checks that the commands end answered and run once. The broker and the
 * simulated device are new for each test; the device talks to the broker directly, so only the
 * chat's side suffers from the link. A test sends commands with askHours, follows the marks in the
 * cubit's state, then sets them against the device's list of executed commands and the relay's
 * count of connections.
 */
import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { watched } from '../../../alarm';
import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { onTeardown } from '../../../teardown';
import {
  type MosquittoBroker,
  startMosquitto,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { recordLog } from '../../../infrastructure/datasource/mqtt_test_kit';
import {
  DROPPING,
  type LinkProfile,
  shapedLink,
  TWO_G,
} from '../../../infrastructure/datasource/shaped_link';
import {
  marksIn,
  openChat,
  repliesIn,
  startComputer,
  until,
  watchMarks,
} from './messages_cubit_kit';

const TOPIC = 'tarvo-field';
/**
 * Ten digits for the indexes used here: unit(0) is "1000000000" and unit(49) is "1000000049", so
 * no two commands of a test share a unit.
 */
const unit = (i: number) => String(1_000_000_000 + i);

let broker: MosquittoBroker;
let computer: GasComputer;
let log: ReturnType<typeof recordLog>;

beforeEach(async () => {
  log = recordLog();
  broker = await startMosquitto();
  computer = await startComputer({ brokerUrl: broker.url, topics: [TOPIC], log: null });
});
afterEach(async () => {
  await computer.stop();
  await broker.stop();
  log.undo();
});

/** A chat whose link to the broker is a relay shaped as `profile`. */
async function chatOver(profile: LinkProfile) {
  // Seeded, so that a run that fails fails again.
  let seed = 29;
  // The seed stays between 1 and 2147483646, so the result runs from 0 up to but not including 1.
  // The product stays below 2^53 and is exact. From 29 the first seed is 487403, which gives about
  // 0.000227.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const relay = await shapedLink(broker.port, profile, random);
  const repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: relay.url }));
  const cubit = new MessagesCubit(TOPIC, repository, new ManualReachabilityChecker(true));
  // Closes from the user of the link down to the link itself: the cubit, then its repository, then
  // the relay that carried both.
  onTeardown(async () => {
    cubit.clear();
    await cubit.close();
    await repository.clear();
    await relay.close();
  });
  await openChat(cubit);
  return { cubit, relay };
}

/** Asks the hours of a unit of its own, so that each reply can answer one command only. */
function askHours(cubit: MessagesCubit, i: number): Promise<string | null> {
  cubit.changeMessageType(MessageType.askHours);
  cubit.currentIdChanged(unit(i));
  return watched(cubit.onSubmit('Pozo 3'));
}

describe('a chat over a shaped mobile link', () => {
  it('2G: connects, and 50 commands end answered with no false "Sin confirmar"', async () => {
    const { cubit, relay } = await chatOver(TWO_G);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    const seen = watchMarks(cubit);
    // Ten at a time, as a busy technician might press them.
    for (let wave = 0; wave < 5; wave++) {
      const sent = await Promise.all(
        Array.from({ length: 10 }, (_, i) => askHours(cubit, wave * 10 + i)),
      );
      expect(sent.every((text) => text !== null)).toBe(true);
      // The count is cumulative, 10 after the first wave and 50 after the last, so a wave starts
      // only when the replies to the former ones are in.
      await until(cubit, (s) => repliesIn(s).length === (wave + 1) * 10);
    }
    await until(cubit, (s) => marksIn(s).every((mark) => mark === Delivery.answered));
    expect(marksIn(cubit.state)).toHaveLength(50);
    // Looks through every list published on the way: a doubtful mark that was later replaced by
    // "answered" would not show in the final state.
    expect(seen.flat()).not.toContain(Delivery.unconfirmed);
    expect(seen.flat()).not.toContain(Delivery.answerUnclear);
    expect(computer.executed).toHaveLength(50);
    expect(relay.connections).toBe(1);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
  }, 120_000);

  it('silent 10 s every 30 s: every command sent before, during and after a silence ends answered', async () => {
    const { cubit, relay } = await chatOver(DROPPING);
    const sent: Promise<string | null>[] = [];
    // One command a second for 32 s: through the silence from 20 s to 30 s.
    for (let i = 0; i < 32; i++) {
      // Not awaited here: a command caught by the silence would otherwise hold back the next ones,
      // and none would be sent in the middle of it.
      sent.push(askHours(cubit, i));
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    expect((await Promise.all(sent)).every((text) => text !== null)).toBe(true);
    await until(cubit, (s) => marksIn(s).every((mark) => mark === Delivery.answered));
    expect(repliesIn(cubit.state)).toHaveLength(32);
    expect(computer.executed).toHaveLength(32);
    // The keep-alive outlasts a silence: the link is never torn down.
    expect(relay.connections).toBe(1);
  }, 120_000);
});
