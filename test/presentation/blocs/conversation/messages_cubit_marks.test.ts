/*
 * Checks that the mark on each command claims no more than is known of it: not sent, sent,
 * unconfirmed, unanswered, answered, or with an unclear answer. The cases come from a device that
 * can be off, a broker that can be frozen, killed and started again, and a relay that can be cut.
 * Each test opens its chat with openChatOver, which fills the shared `cubit` and `repository` that
 * the teardown closes. The marks are then set against the list of commands the device executed,
 * which shows whether anything ran twice or not at all.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import {
  ACKNOWLEDGEMENT_WAIT_MS,
  ANSWER_WAIT_MS,
  MqttClient,
} from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { unlessAlarm, watched } from '../../../alarm';
import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { onTeardown } from '../../../teardown';
import { cuttableLink } from '../../../infrastructure/datasource/cuttable_link';
import {
  type MosquittoBroker,
  startMosquitto,
  startMosquittoOn,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { rawClient, recordLog, reply } from '../../../infrastructure/datasource/mqtt_test_kit';
import {
  fakeTimers,
  marksIn,
  openChat,
  repliesIn,
  startComputer,
  ticks,
  until,
  watchMarks,
} from './messages_cubit_kit';

const TOPIC = 'tarvo-marks';
const UNIT = '1234567890';

let broker: MosquittoBroker;
let computer: GasComputer | null;
let log: ReturnType<typeof recordLog>;
let repository: ChatMessagesRepositoryImpl;
let cubit: MessagesCubit;

/**
 * Keeps the device in the shared variable for the teardown and for `executed`. A later call
 * replaces it, and the count then starts from zero.
 */
const startDevice = async () => {
  computer = await startComputer({ brokerUrl: broker.url, topics: [TOPIC], log: null });
  return computer;
};

/** The chat, over the broker or over a relay in front of it. */
function openChatOver(url: string): Promise<void> {
  repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: url }));
  cubit = new MessagesCubit(TOPIC, repository, new ManualReachabilityChecker(true));
  return openChat(cubit);
}

beforeEach(async () => {
  log = recordLog();
  computer = null;
  broker = await startMosquitto();
});
afterEach(async () => {
  jest.useRealTimers();
  // A test that failed halfway may leave the broker frozen, and the closing steps below need one
  // that responds.
  broker.thaw();
  cubit.clear();
  await cubit.close();
  await repository.clear();
  // The device may already have been stopped by its test and still be held here, so `stop` has to
  // bear a second call.
  await computer?.stop();
  await broker.stop();
  log.undo();
});

/** Adds the hours of some litres to the unit; resolves as the send button's press does. */
function addHours(litres = '40'): Promise<string | null> {
  cubit.changeMessageType(MessageType.addHours);
  // Unit, type and, by default, litres are the same at each call. Two calls therefore make two
  // commands that their content cannot tell apart, which the test of two like commands depends on.
  cubit.currentIdChanged(UNIT);
  cubit.volumeChanged(litres);
  return watched(cubit.onSubmit('Pozo 3'));
}

const marks = () => marksIn(cubit.state);
/**
 * Counts by type on the device's side. It reads `computer` at each call, so it follows a device
 * that was replaced during the test.
 */
const executed = (type: MessageType) =>
  computer?.executed.filter((command) => command.msgType === type).length ?? 0;

describe('marks that say what is known of each command', () => {
  it('a device that is off: sent once the broker has it, then unanswered after the wait, never answered', async () => {
    // Started and then stopped, not left out: the device stays in `computer`, and the final count
    // of zero is read from its own list.
    await (await startDevice()).stop();
    await openChatOver(broker.url);
    // Before the command is sent, so that its wait for an answer is set on the fake clock.
    fakeTimers();
    const seen = watchMarks(cubit);
    const sending = addHours();
    expect(await sending).not.toBeNull();
    expect(marks()).toEqual([Delivery.sent]);

    // Stops one millisecond short of the wait, then adds the last one, to fix the boundary
    // exactly. The fake clock does not move between these steps.
    jest.advanceTimersByTime(ANSWER_WAIT_MS - 1);
    await ticks(5);
    expect(marks()).toEqual([Delivery.sent]);
    jest.advanceTimersByTime(1);
    await ticks(1);
    expect(marks()).toEqual([Delivery.unanswered]);
    expect(seen.flat()).not.toContain(Delivery.answered);
    expect(repliesIn(cubit.state)).toEqual([]);
    expect(executed(MessageType.addHours)).toBe(0);
  });

  // The last number is both the replies and the executions expected: 1 for the first command
  // alone, 2 when the confirmed resend is carried out as well.
  it.each([
    ['is not carried out again without the second confirmation', false, 1],
    ['is carried out again once the user confirms it twice', true, 2],
  ])(
    'a broker paused past the wait: unconfirmed, answered when it resumes; the command %s',
    async (_, confirmedTwice, executions) => {
      await startDevice();
      await openChatOver(broker.url);
      fakeTimers();
      const seen = watchMarks(cubit);
      broker.freeze();
      const first = addHours();
      // Lets the command leave and its wait begin before the clock is moved; moved too early, the
      // time would pass before there was a wait to end.
      await ticks(5);
      jest.advanceTimersByTime(ACKNOWLEDGEMENT_WAIT_MS);
      await ticks(5);
      expect(marks()).toEqual([Delivery.unconfirmed]);

      const [doubtful] = cubit.state.messages;
      // The offer's first answer cannot send it again: that takes the second confirmation.
      expect(await cubit.resend(doubtful)).toBeNull();
      expect(cubit.state.messages).toHaveLength(1);
      // Not awaited yet: the broker is still frozen, so nothing can acknowledge this second
      // command before the thaw.
      const again = confirmedTwice ? cubit.resend(doubtful, true) : null;
      jest.advanceTimersByTime(3000);
      broker.thaw();

      await until(cubit, (s) => repliesIn(s).length === executions);
      // "Unconfirmed" is not final: what the broker passes on after the thaw turns it into
      // "answered".
      await until(cubit, (s) => marksIn(s).every((mark) => mark === Delivery.answered));
      // The first press still resolves with its bubble's text, although its mark had already gone
      // to "unconfirmed".
      expect(await first).toBe(doubtful.text);
      if (again) expect(await again).not.toBeNull();
      expect(seen.flat()).toContain(Delivery.unconfirmed);
      expect(marks()).toEqual(Array(executions).fill(Delivery.answered));
      expect(executed(MessageType.addHours)).toBe(executions);
      // Some further turns, in which a copy sent by mistake would reach the device and raise the
      // count.
      await ticks(20);
      expect(executed(MessageType.addHours)).toBe(executions);
    },
  );

  it('a link cut after the command left and before its acknowledgement: unconfirmed, carried out once', async () => {
    await startDevice();
    const relay = await cuttableLink(broker.port);
    onTeardown(() => relay.close());
    await openChatOver(relay.url);
    relay.loseAnswers();
    const sending = addHours();
    // Polls in real time until the device has acted, so the cut falls after the execution. An
    // alarm ends the loop, as a command the device ignored would never be counted.
    while (executed(MessageType.addHours) === 0) await unlessAlarm(sleep(10));
    relay.cut();
    expect(await sending).toBeNull();
    expect(marks()).toEqual([Delivery.unconfirmed]);

    // The link comes back by itself; the command is not sent again behind the user's back.
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    // Leaves time after the return of the link for a repeated command to arrive, before checking
    // that none did.
    await sleep(100);
    expect(marks()).toEqual([Delivery.unconfirmed]);
    expect(executed(MessageType.addHours)).toBe(1);
  });

  it('a link down before the press: not sent, and sent again it is carried out once', async () => {
    await startDevice();
    await openChatOver(broker.url);
    await computer!.stop();
    await broker.kill();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    // The press resolves with null, yet the bubble stays in the chat with its mark, and the resend
    // below starts from it.
    expect(await addHours()).toBeNull();
    expect(marks()).toEqual([Delivery.notSent]);

    // On the same port, since the chat's client goes on trying the address it was given.
    broker = await startMosquittoOn(broker.port);
    await startDevice();
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    const [lost] = cubit.state.messages;
    // One call without the second confirmation is enough here: a command that never left cannot
    // have been carried out, unlike an unconfirmed one.
    const text = await cubit.resend(lost);
    expect(text).not.toBeNull();
    await until(cubit, (s) => repliesIn(s).length === 1);
    // A new bubble under the old one, which still says it was not sent.
    expect(cubit.state.messages.map((m) => m.delivery)).toEqual([
      Delivery.notSent,
      Delivery.answered,
      null,
    ]);
    expect(cubit.state.messages[1].text).toBe(text);
    expect(executed(MessageType.addHours)).toBe(1);
  });

  it('two like "Agrega horas" in a row: the first reply answers neither, the second both', async () => {
    await startDevice();
    await openChatOver(broker.url);
    // Marks and replies are recorded together, state by state, because the claim is about what the
    // user sees at one moment.
    const shown: { marks: Delivery[]; replies: string[] }[] = [];
    onTeardown(
      cubit.subscribe((s) =>
        shown.push({ marks: marksIn(s) as Delivery[], replies: repliesIn(s).map((m) => m.text) }),
      ),
    );
    await Promise.all([addHours(), addHours()]);
    await until(cubit, (s) => repliesIn(s).length === 2);

    expect(marks()).toEqual([Delivery.answered, Delivery.answered]);
    // The first reply could be either's: neither is marked answered by a guess, both say a reply
    // came, in the same state as that reply.
    const firstReply = shown.find((s) => s.replies.length === 1)!;
    expect(firstReply.marks).toEqual([Delivery.answerUnclear, Delivery.answerUnclear]);
    // "Answered" comes to both bubbles or to none: with zero or one reply no mark may say it, and
    // with two replies both must. A state with just one answered bubble would be a guess.
    for (const state of shown) {
      expect(state.marks.filter((mark) => mark === Delivery.answered)).toHaveLength(
        state.replies.length === 2 ? 2 : 0,
      );
    }
    expect(executed(MessageType.addHours)).toBe(2);
  });

  it('a reply retained on the broker is not shown, and is logged by its length', async () => {
    // Announces the one dropped message this test causes on purpose.
    log.expectDrops(1);
    await startDevice();
    const stranger = await rawClient(broker.url);
    onTeardown(() => stranger.endAsync(true));
    // Its id differs from the one the live device reports, so the text of a bubble tells which of
    // the two replies got through.
    const stale = reply({ msgType: 'MessageType.askCarId', id: '9999999999', status: true });
    // Retained before the chat opens, so the broker hands it over as soon as the chat subscribes,
    // ahead of any command.
    await stranger.publishAsync(`R-${TOPIC}`, stale, { qos: 1, retain: true });

    await openChatOver(broker.url);
    cubit.changeMessageType(MessageType.askCarId);
    await cubit.onSubmit('Pozo 3');
    // Waits for the live reply as well as the mark, so the checks below look at a chat that has
    // had the chance to show both.
    await until(cubit, (s) => repliesIn(s).length === 1 && marksIn(s)[0] === Delivery.answered);
    expect(repliesIn(cubit.state)[0].text).toMatch(/1234567890/);
    expect(cubit.state.messages.map((m) => m.text).join()).not.toMatch(/9999999999/);
    expect(log.entries).toContainEqual({
      level: 'warning',
      message: expect.stringMatching(
        new RegExp(`^Retained reply dropped \\(${stale.length} bytes\\): `),
      ),
    });
  });
});
