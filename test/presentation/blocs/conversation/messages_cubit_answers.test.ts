/*
 * Runs the conversation cubit against a real Mosquitto broker and simulated gas computers, and
 * checks which command a reply is credited to when more than one could claim it. The chat talks to
 * the broker directly, while device traffic passes through a relay whose hold, lose, release and
 * cut calls set the order of events. The fixtures are rebuilt before each test, and the tests
 * compare three views of them: the marks on the bubbles, the replies shown and the commands the
 * devices executed.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ANSWER_WAIT_MS, MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { ResendOffer, resendOfferFor } from '@/presentation/blocs/conversation/resend_policy';

import { watched } from '../../../alarm';
import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { onTeardown } from '../../../teardown';
import { type CuttableLink, cuttableLink } from '../../../infrastructure/datasource/cuttable_link';
import {
  type MosquittoBroker,
  startMosquitto,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { rawClient, recordLog, reply } from '../../../infrastructure/datasource/mqtt_test_kit';
import {
  fakeTimers,
  marksIn,
  openChat,
  repliesIn,
  startComputer,
  turnsUntil,
  until,
  watchMarks,
} from './messages_cubit_kit';

const TOPIC = 'tarvo-answers';
const UNIT = '1234567890';

let broker: MosquittoBroker;
// The device reaches the broker through a relay that can hold its replies back.
let deviceLink: CuttableLink;
let computers: GasComputer[];
let log: ReturnType<typeof recordLog>;
let repository: ChatMessagesRepositoryImpl;
let cubit: MessagesCubit;

/**
 * Devices start on demand, because some tests need a command to go out while none is listening.
 * Pushing into computers is what lets executed() count the device and the teardown stop it.
 */
const startDevice = async () => {
  const computer = await startComputer({
    brokerUrl: deviceLink.url,
    topics: [TOPIC],
    log: null,
  });
  computers.push(computer);
  return computer;
};
const executed = () => computers.reduce((sum, c) => sum + c.executed.length, 0);
const marks = () => marksIn(cubit.state);

beforeEach(async () => {
  log = recordLog();
  computers = [];
  broker = await startMosquitto();
  deviceLink = await cuttableLink(broker.port);
  // The app gets the broker's own URL, so holding or cutting the relay never disturbs the chat's
  // link.
  repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: broker.url }));
  cubit = new MessagesCubit(TOPIC, repository, new ManualReachabilityChecker(true));
  await openChat(cubit);
});
afterEach(async () => {
  // Real timers come back first, or the closing steps below could wait on a clock that nobody
  // advances.
  jest.useRealTimers();
  cubit.clear();
  await cubit.close();
  await repository.clear();
  for (const computer of computers) await computer.stop();
  await deviceLink.close();
  await broker.stop();
  log.undo();
});

/**
 * Fills in the same unit, volume and name on every call, so two sends of one type are equal rivals
 * for a single reply.
 */
function send(type: MessageType): Promise<string | null> {
  cubit.changeMessageType(type);
  cubit.currentIdChanged(UNIT);
  cubit.volumeChanged('40');
  return watched(cubit.onSubmit('Pozo 3'));
}

/** Resolves once the devices have carried out `count` commands; the clock may be fake. */
async function executions(count: number): Promise<void> {
  // The count runs from the start of the test, not from this call.
  await turnsUntil(() => executed() >= count);
}

/** Two like commands, one reply: neither is marked answered, and the offer still asks first. */
async function expectNeitherAnswered(seen: Delivery[][]) {
  await until(cubit, (s) => repliesIn(s).length === 1);
  expect(marks()).toEqual([Delivery.answerUnclear, Delivery.answerUnclear]);
  // The recorded history catches an answered mark that was shown briefly and then replaced, which
  // the final state would hide.
  expect(seen.flat()).not.toContain(Delivery.answered);
  for (const bubble of cubit.state.messages.filter((m) => m.delivery !== null)) {
    const offer = resendOfferFor(bubble);
    expect(offer).not.toBe(ResendOffer.none);
    // Only addHours must ask before it is repeated, so a plain resend has to give null. The
    // callers check executed() afterwards, which would count a command that slipped through.
    if (bubble.msgType === MessageType.addHours) {
      expect(offer).toBe(ResendOffer.checkFirst);
      expect(await cubit.resend(bubble)).toBeNull();
    }
  }
}

describe('replies matched to their own command', () => {
  it('"Agrega horas" with the device off, then again with it on: the one reply answers neither', async () => {
    const seen = watchMarks(cubit);
    expect(await send(MessageType.addHours)).not.toBeNull();
    await startDevice();
    expect(await send(MessageType.addHours)).not.toBeNull();
    await expectNeitherAnswered(seen);
    // Leaves time for a stray copy of the first command to arrive. That one found no device, so
    // only the second may run, giving 1.
    await sleep(100);
    expect(executed()).toBe(1);
  });

  it('"Agrega horas" carried out but answered late, then again, never reaching the device: the late reply answers neither', async () => {
    await startDevice();
    const seen = watchMarks(cubit);
    deviceLink.holdSent();
    expect(await send(MessageType.addHours)).not.toBeNull();
    await executions(1);
    // Must follow the execution: the first command has run and its reply is held, while the second
    // is now lost on its way to the device. release() then lets only the old reply out.
    deviceLink.loseAnswers();
    expect(await send(MessageType.addHours)).not.toBeNull();
    deviceLink.release();
    await expectNeitherAnswered(seen);
    expect(executed()).toBe(1);
  });

  it('a late reply to a question already unanswered, after it was sent again, answers neither', async () => {
    await startDevice();
    const seen = watchMarks(cubit);
    deviceLink.holdSent();
    // The clock is faked before sending, so that the wait for the answer starts on it and the
    // steps below can expire it.
    fakeTimers();
    expect(await send(MessageType.askHours)).not.toBeNull();
    await executions(1);
    // In steps, with real time between them, so that the chat's keep-alive is answered on the way:
    // its ping goes at 20 s and must be answered by 30 s, five steps later, however loaded the
    // machine is.
    for (let waited = 0; waited < ANSWER_WAIT_MS; waited += 2000) {
      jest.advanceTimersByTime(2000);
      await sleep(100);
    }
    expect(marks()).toEqual([Delivery.unanswered]);
    deviceLink.loseAnswers();
    const [unanswered] = cubit.state.messages;
    // Resending keeps the old bubble and adds another, which is why two marks are expected
    // afterwards.
    expect(await cubit.resend(unanswered)).not.toBeNull();
    deviceLink.release();
    await expectNeitherAnswered(seen);
    expect(executed()).toBe(1);
  });

  it('a forged failure reply that two commands could take is shown, and answers neither', async () => {
    const seen = watchMarks(cubit);
    // No device runs here, so nothing but the forged message can answer.
    await Promise.all([send(MessageType.addHours), send(MessageType.addHours)]);
    const forger = await rawClient(broker.url);
    onTeardown(() => forger.endAsync(true));
    // Repeats the name, unit and volume that send() fills in, so it fits both commands equally
    // well.
    const failure = {
      msgType: 'MessageType.addHours',
      fromWho: 'FromWho.receiver',
      name: 'Pozo 3',
      id: UNIT,
      volume: '40',
      status: false,
    };
    await forger.publishAsync(`R-${TOPIC}`, reply(failure), { qos: 1 });
    await expectNeitherAnswered(seen);
    expect(repliesIn(cubit.state)[0].text).toBe('PELIGRO PELIGRO FALLA CRÍTICA');
    expect(executed()).toBe(0);
  });

  it('a reply the device sends again, its acknowledgement lost, is shown once', async () => {
    log.expectDrops(1);
    await startDevice();
    deviceLink.holdSent();
    expect(await send(MessageType.askHours)).not.toBeNull();
    await executions(1);
    // The reply reaches the broker; the broker's acknowledgement never reaches the device.
    deviceLink.loseAnswers();
    deviceLink.release();
    await until(cubit, (s) => repliesIn(s).length === 1);
    expect(marks()).toEqual([Delivery.answered]);
    // The device comes back by itself and publishes the reply the broker never acknowledged.
    deviceLink.cut();
    // The drop does not show in the cubit's state, so the log is polled. Only after that entry
    // does a single reply prove that the repeat was filtered out and not merely still on its way.
    while (!log.entries.some((e) => e.message.startsWith('Repeated reply dropped'))) {
      await sleep(20);
    }
    expect(repliesIn(cubit.state)).toHaveLength(1);
    expect(executed()).toBe(1);
  });
});
