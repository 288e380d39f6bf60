/*
 * Checks what the conversation cubit shows when the broker dies, freezes or stays away, and when
 * it tries to reconnect. A plain MQTT client plays the device and records the unit IDs that reach
 * it, so a bubble's mark can be compared with what really got through. Each test opens the chat
 * itself, after the device has subscribed. A test that restarts the broker stores the new one in
 * the shared variable, which is how the teardown stops the right process.
 */
import { randomUUID } from 'node:crypto';

import { setTimeout as sleep } from 'node:timers/promises';

import { connect, type MqttClient as MqttLink } from 'mqtt';

import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { ACKNOWLEDGEMENT_WAIT_MS, MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { raiseAlarm, unlessAlarm, watched } from '../../../alarm';
import {
  type MosquittoBroker,
  startMosquitto,
  startMosquittoOn,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { recordLog } from '../../../infrastructure/datasource/mqtt_test_kit';
import { onTeardown } from '../../../teardown';
import { openChat, until } from './messages_cubit_kit';

const TOPIC = 'tarvo-faults';
/**
 * Gives ten digits for the small indexes used here, as the device's pattern requires: unit(24) is
 * 1000000024.
 */
const unit = (i: number) => String(1_000_000_000 + i);

let broker: MosquittoBroker;
let log: ReturnType<typeof recordLog>;
let link: MqttClient;
let repository: ChatMessagesRepositoryImpl;
let internet: ManualReachabilityChecker;
let cubit: MessagesCubit;
let device: MqttLink;
// Unit IDs of the commands the broker passed on to the device.
let arrived: Set<string>;

/**
 * The device's side: it comes back by itself after the broker does, and takes
 * commands at QoS 0, so that it never leaves unread bytes in a broker that dies.
 */
function startDevice(url: string): Promise<void> {
  arrived = new Set();
  device = connect(url, { clientId: `device-${randomUUID()}`, reconnectPeriod: 50 });
  // A dying broker can make the client emit an error, and Node throws when that event has no
  // listener.
  device.on('error', () => undefined);
  device.on('message', (_, payload) => {
    // Latin-1 turns each byte into one character, so decoding cannot fail on any payload, and the
    // ASCII digits come through unchanged.
    const id = /"id":"(\d{10})"/.exec(payload.toString('latin1'))?.[1];
    if (id) arrived.add(id);
    else
      raiseAlarm(
        new Error(`The device got a command with no unit ID: ${payload.toString('latin1')}`),
      );
  });
  return new Promise((resolve) => {
    // Resolves once the subscription is confirmed, not on connecting, so no later command is
    // missed. The handler runs again after each reconnect, where the extra resolve does nothing.
    device.on('connect', () => device.subscribe(TOPIC, { qos: 0 }, () => resolve()));
  });
}

beforeEach(async () => {
  log = recordLog();
  broker = await startMosquitto();
  await startDevice(broker.url);
  link = new MqttClient({ brokerUrl: broker.url });
  repository = new ChatMessagesRepositoryImpl(link);
  internet = new ManualReachabilityChecker(true);
  cubit = new MessagesCubit(TOPIC, repository, internet);
});
afterEach(async () => {
  jest.useRealTimers();
  // Needed when a test fails while the broker is frozen, since the steps below close links to it.
  broker.thaw();
  cubit.clear();
  await cubit.close();
  await repository.clear();
  // Ends the device before the broker stops, or it would keep trying to reconnect every 50 ms.
  device.end(true);
  await broker.stop();
  log.undo();
});

/** Asks the hours of one unit; resolves as the send button's press does. */
function askHours(i: number): Promise<string | null> {
  // The form is shared, so the unit is set right before submitting. In a burst each call starts
  // its submit before the next call overwrites the unit.
  cubit.changeMessageType(MessageType.askHours);
  cubit.currentIdChanged(unit(i));
  return watched(cubit.onSubmit('Pozo 3'));
}

/** Resolves once the device has the command for a unit. */
async function arrival(id: string): Promise<void> {
  while (!arrived.has(id)) await unlessAlarm(sleep(10));
}

const deliveries = () => cubit.state.messages.map((m) => m.delivery);
/**
 * Lets socket work proceed while a faked clock stands still, because the tests here leave
 * setImmediate real.
 */
const ticks = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
};

// What the broker passed on: acknowledged or answered. A command the link never let go of is not.
const REACHED_BROKER = new Set([Delivery.sent, Delivery.answered]);

describe('a broker killed and started again during a chat', () => {
  it('marks every command by what is known of it, none that the device got as not sent, and comes back', async () => {
    await openChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    // Not awaited, so the kill lands while commands may be in flight. How many get through can
    // vary, so the checks below tie each mark to its result and arrival. Results, bubbles and
    // units share one index.
    const first = Array.from({ length: 12 }, (_, i) => askHours(i));
    await broker.kill();
    const results = await Promise.all(first);

    expect(deliveries()).not.toContain(Delivery.sending);
    cubit.state.messages.forEach((bubble, i) => {
      expect(bubble.fromWho).toBe(FromWho.sender);
      // Only a command the broker took gives the chat list a sentence.
      expect(results[i]).toBe(REACHED_BROKER.has(bubble.delivery!) ? bubble.text : null);
      if (REACHED_BROKER.has(bubble.delivery!)) expect(arrived).toContain(unit(i));
      // Other marks, such as unconfirmed, claim nothing about arrival, so only their null result
      // is checked.
      if (bubble.delivery === Delivery.notSent) expect(arrived).not.toContain(unit(i));
    });
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    // While the broker is away nothing leaves: the bubble says so, and the chat list is not told.
    expect(await askHours(99)).toBeNull();
    expect(cubit.state.messages).toHaveLength(13);
    expect(cubit.state.messages[12].delivery).toBe(Delivery.notSent);

    // The link and the device still hold the old URL, so the new broker must take the same port.
    broker = await startMosquittoOn(broker.port);
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    const again = await Promise.all(Array.from({ length: 5 }, (_, i) => askHours(20 + i)));
    expect(again.every((text) => text !== null)).toBe(true);
    // Skips the 12 commands of the burst and the one refused while the broker was away.
    expect(deliveries().slice(13)).toEqual(Array(5).fill(Delivery.sent));
    // Unit 24 was sent last. Had unit 99 been queued while offline, it should have arrived by now,
    // so its absence means something.
    await arrival(unit(24));
    expect(arrived).not.toContain(unit(99));
  });
});

describe('a broker that freezes', () => {
  it('marks each command unconfirmed after the acknowledgement wait, and the link down within 30 s', async () => {
    // Faked before the chat opens, so that the link's keep-alive also runs on this clock. The
    // three functions left real are what sockets and ticks() depend on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    broker.freeze();
    // Awaiting here would hang: the frozen broker cannot acknowledge, and the wait ends only when
    // the clock is advanced.
    const sending = askHours(1);
    await ticks(5);
    expect(deliveries()).toEqual([Delivery.sending]);
    jest.advanceTimersByTime(ACKNOWLEDGEMENT_WAIT_MS);
    await ticks(5);
    expect(deliveries()).toEqual([Delivery.unconfirmed]);

    // Brings the time since the freeze to 30 s in total.
    jest.advanceTimersByTime(30_000 - ACKNOWLEDGEMENT_WAIT_MS);
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    expect(await sending).toBeNull();
    // Losing the link afterwards must not change the mark already given.
    expect(deliveries()).toEqual([Delivery.unconfirmed]);
    broker.thaw();
  });
});

describe('the background reconnect', () => {
  // The first pauses, at their longest (no jitter taken off).
  const PAUSES = [1000, 2000, 4000];

  it('retries after growing pauses until the broker is back, keeping the bubbles', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await openChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    expect(await askHours(1)).not.toBeNull();
    // Faked before the kill, so that the first pause is already scheduled on this clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await broker.kill();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    // The pattern must match the logged text letter for letter, or the count stays at 0.
    const attempts = () => log.entries.filter((e) => /exeption on connect/.test(e.message)).length;

    for (const [i, pause] of PAUSES.entries()) {
      // The title bar counts the pause down in whole seconds.
      expect(cubit.state.reconnectIn).toBe(pause / 1000);
      // Stops 1 ms short of the retry. For the 2000 pause that is 1999 ms: one failed attempt so
      // far, and the countdown, rounded up, still shows 1.
      jest.advanceTimersByTime(pause - 1);
      await ticks(10);
      expect(attempts()).toBe(i);
      expect(cubit.state.reconnectIn).toBe(1);
      jest.advanceTimersByTime(1);
      while (attempts() === i) await ticks(1);
      await until(cubit, (s) => s.status === MessagesStatus.error);
    }
    broker = await startMosquittoOn(broker.port);
    // Long enough for a fourth pause that doubles once more, from 4000 to 8000.
    jest.advanceTimersByTime(8000);
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    expect(cubit.state.messages).toHaveLength(1);
    expect(cubit.state.reconnectIn).toBeNull();
    jest.restoreAllMocks();
  });

  it('never retries for a chat left while its connect was failing', async () => {
    const port = broker.port;
    await broker.kill();
    await cubit.setRepo();
    await until(cubit, (s) => s.internetState === InternetState.connected);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited, because clear() has to come while the connect is still under way.
    const failing = cubit.initRepo();
    cubit.clear();
    await failing;
    expect(cubit.state.status).toBe(MessagesStatus.error);

    // The next chat shares the MQTT client; a retry of the old one would take it back.
    broker = await startMosquittoOn(port);
    const next = new MessagesCubit('tarvo-next', repository, internet);
    // The shared teardown closes only cubit, so this second one needs its own.
    onTeardown(async () => {
      next.clear();
      await next.close();
    });
    await openChat(next);
    expect(next.state.status).toBe(MessagesStatus.connected);
    // Past the first pause, short of a keep-alive, which a fake clock would let lapse.
    jest.advanceTimersByTime(5000);
    await ticks(20);
    // The topic tells which chat holds the shared client; a retry by the old chat would set it
    // back.
    expect(link.topic).toBe('tarvo-next');
    expect(next.state.status).toBe(MessagesStatus.connected);
  });

  it('does not retry while the internet is off, and reconnects at once when it returns', async () => {
    await openChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const port = broker.port;
    await broker.kill();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    internet.report(false);
    await cubit.clearRepo();
    // Far beyond the first three pauses, 7 s together, so an empty list of failed connects shows
    // that no retry was made.
    jest.advanceTimersByTime(120_000);
    await ticks(20);
    expect(log.entries.filter((e) => /exeption on connect/.test(e.message))).toEqual([]);

    broker = await startMosquittoOn(port);
    internet.report(true);
    // The clock is not advanced after this call, so the connection cannot have waited for a pause.
    await cubit.initRepo();
    expect(cubit.state.status).toBe(MessagesStatus.connected);
  });
});
