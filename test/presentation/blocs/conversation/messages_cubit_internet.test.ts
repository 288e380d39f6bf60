/*
 * Checks what becomes of the chat and its commands when the internet probe, the app's presence and
 * the link to the broker change, together or apart. The setup opens one chat directly on a new
 * broker with a simulated device; tests that must cut the link at a chosen moment open another
 * chat through a relay. Probe and presence are set by hand, and fake timers start only once the
 * chat is connected. The outcome is read from the marks and status in the state, and from the
 * device's count of executed commands.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { ANSWER_WAIT_MS, MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttConnectionState } from '@/infrastructure/datasource/mqtt_connection_state';
import { MqttSession } from '@/infrastructure/datasource/mqtt_session';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualAppPresence } from '@/platform/ports/app_presence/testing';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { watched } from '../../../alarm';
import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { onTeardown } from '../../../teardown';
import { cuttableLink } from '../../../infrastructure/datasource/cuttable_link';
import {
  type MosquittoBroker,
  startMosquitto,
  startMosquittoOn,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { recordLog } from '../../../infrastructure/datasource/mqtt_test_kit';
import {
  fakeTimers,
  marksIn,
  openChat,
  repliesIn,
  startComputer,
  ticks,
  turnsUntil,
  until,
  watchMarks,
} from './messages_cubit_kit';

const TOPIC = 'tarvo-internet';

let broker: MosquittoBroker;
/**
 * Null once a test has stopped the device for good, so the teardown does not stop it again.
 */
let computer: GasComputer | null;
let log: ReturnType<typeof recordLog>;
let link: MqttClient;
let repository: ChatMessagesRepositoryImpl;
let internet: ManualReachabilityChecker;
let presence: ManualAppPresence;
let cubit: MessagesCubit;

beforeEach(async () => {
  log = recordLog();
  broker = await startMosquitto();
  computer = await startComputer({ brokerUrl: broker.url, topics: [TOPIC], log: null });
  link = new MqttClient({ brokerUrl: broker.url });
  repository = new ChatMessagesRepositoryImpl(link);
  internet = new ManualReachabilityChecker(true);
  presence = new ManualAppPresence();
  // The null stands where a kept history could go: these chats start empty and store nothing.
  cubit = new MessagesCubit(TOPIC, repository, internet, null, presence);
  await openChat(cubit);
});
afterEach(async () => {
  // Comes first, because the closing steps below may wait on timers that a fake clock would never
  // fire.
  jest.useRealTimers();
  cubit.clear();
  await cubit.close();
  await repository.clear();
  await computer?.stop();
  await broker.stop();
  log.undo();
});

/**
 * Counts what the device really carried out, so a command sent twice shows here even when the chat
 * has a single bubble for it.
 */
const executed = () => computer?.executed.length ?? 0;

function askCarId(): Promise<string | null> {
  cubit.changeMessageType(MessageType.askCarId);
  return watched(cubit.onSubmit('Pozo 3'));
}

/** A repository of its own over `url`, with a session the broker keeps when given one. */
function overRelay(url: string, session?: MqttSession): ChatMessagesRepositoryImpl {
  const own = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: url, session }));
  onTeardown(() => own.clear());
  return own;
}

/** What the chat screen does with each internet report. */
async function report(reachable: boolean): Promise<void> {
  // Two steps, as the probe's report and the call on the cubit are separate. Awaiting the second
  // lets a test read the state as soon as this returns.
  internet.report(reachable);
  await (reachable ? cubit.initRepo() : cubit.internetLost());
}

describe('the internet probe and a link that still answers', () => {
  // The number serves as a flag: with 0 the loss is reported while the command is still on its
  // way, with 1 only after `onSubmit` has resolved.
  it.each([
    ['before the acknowledgement', 0],
    ['after the acknowledgement', 1],
  ])('lost %s and back: the link stays, and the command is answered', async (_, waitForAck) => {
    const seen = watchMarks(cubit);
    const sending = askCarId();
    if (waitForAck) await sending;
    await report(false);
    // The reply must arrive while the probe still says the internet is gone, which shows that the
    // report alone did not close the link.
    await until(cubit, (s) => repliesIn(s).length === 1 && marksIn(s)[0] === Delivery.answered);
    await report(true);
    expect(await sending).not.toBeNull();
    expect(marksIn(cubit.state)).toEqual([Delivery.answered]);
    expect(seen.flat()).not.toContain(Delivery.unconfirmed);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    expect(link.connectionState).toBe(MqttConnectionState.connected);
    expect(executed()).toBe(1);
  });

  it('a link that did go: each command still ends with a true mark, and the chat comes back', async () => {
    // With the device off, the broker still acknowledges the command but no reply can follow,
    // which leaves it waiting for an answer.
    await computer!.stop();
    computer = null;
    fakeTimers();
    expect(await askCarId()).not.toBeNull();
    await broker.kill();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    await report(false);
    // Acknowledged and never answered: not left at "Enviado" for ever.
    jest.advanceTimersByTime(ANSWER_WAIT_MS);
    // The clock fires its timers at once, but the state they lead to may be published some turns
    // later.
    await ticks(5);
    expect(marksIn(cubit.state)).toEqual([Delivery.unanswered]);

    // The same port, because the chat's client keeps the address it was built with. Reassigning
    // `broker` also makes the teardown stop the new one.
    broker = await startMosquittoOn(broker.port);
    await report(true);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
  });

  it.each([
    ['a clean session', false],
    ['a session the broker keeps', true],
  ])(
    'asleep for 2 minutes while the broker drops the link, with %s: no mark left frozen, nothing sent twice, and back in front the chat connects',
    async (_, kept) => {
      const relay = await cuttableLink(broker.port);
      onTeardown(() => relay.close());
      // The session outlives the cut in a memory store, so on its return the client can take up
      // what the broker kept for it. Without one, a reply sent while the link was down has nowhere
      // to wait.
      const session = kept ? new MqttSession(memorySecureStore()) : undefined;
      // Listens on the same topic as the chat of the setup and shares its probe and presence. That
      // other chat sends nothing here, so the device's count is this one's alone.
      const sleeper = new MessagesCubit(
        TOPIC,
        overRelay(relay.url, session),
        internet,
        null,
        presence,
      );
      onTeardown(async () => {
        sleeper.clear();
        await sleeper.close();
      });
      await openChat(sleeper);
      fakeTimers();
      // From here the command still reaches the device, but neither the acknowledgement nor the
      // reply comes back to the app.
      relay.loseAnswers();
      sleeper.changeMessageType(MessageType.askCarId);
      const sending = watched(sleeper.onSubmit('Pozo 3'));
      // Waits by turns of the event loop, which are not faked, and cuts only after the device has
      // acted. An earlier cut could leave the command unexecuted.
      await turnsUntil(() => executed() > 0);
      // Locked: the app's timers stop and the broker lets the silent link go.
      presence.set('back');
      relay.cut();
      await until(sleeper, (s) => s.status === MessagesStatus.disconnected);
      jest.advanceTimersByTime(120_000);
      await ticks(5);
      presence.set('front');
      await until(sleeper, (s) => s.status === MessagesStatus.connected);
      // Null, as no acknowledgement reached the app in time. In the kept session the bubble is
      // answered all the same, by the reply that was waiting.
      expect(await sending).toBeNull();
      if (kept) {
        // The reply the cut kept from the app waited on the broker, and answers the command.
        await until(sleeper, (s) => repliesIn(s).length === 1);
        expect(marksIn(sleeper.state)).toEqual([Delivery.answered]);
      } else {
        // Left unconfirmed by the cut: a true last mark; the reply is lost with the link.
        expect(marksIn(sleeper.state)).toEqual([Delivery.unconfirmed]);
        expect(repliesIn(sleeper.state)).toEqual([]);
      }
      // The command is never sent again, whatever the session.
      await sleep(200);
      expect(executed()).toBe(1);
    },
  );

  it('dropped after the acknowledgement and back in the same chat: the late reply still answers the command', async () => {
    await computer!.stop();
    const deviceLink = await cuttableLink(broker.port);
    onTeardown(() => deviceLink.close());
    // The device is started again behind a relay of its own, so that its reply can be held back
    // while the app's link is cut separately.
    computer = await startComputer({ brokerUrl: deviceLink.url, topics: [TOPIC], log: null });
    const appLink = await cuttableLink(broker.port);
    onTeardown(() => appLink.close());
    const chat = new MessagesCubit(TOPIC, overRelay(appLink.url), internet, null, presence);
    onTeardown(async () => {
      chat.clear();
      await chat.close();
    });
    await openChat(chat);
    // The device goes on receiving and executing; only what it sends waits in the relay.
    deviceLink.holdSent();
    chat.changeMessageType(MessageType.askCarId);
    expect(await chat.onSubmit('Pozo 3')).not.toBeNull();
    await until(chat, (s) => marksIn(s)[0] === Delivery.sent);
    // Once the device has acted, its reply exists and is held. Cutting the app's link now is what
    // makes that reply a late one.
    await turnsUntil(() => executed() > 0);
    appLink.cut();
    await until(chat, (s) => s.status === MessagesStatus.disconnected);
    // Connects by an explicit call, as coming back to the chat does, instead of waiting for a
    // retry.
    await chat.initRepo();
    expect(chat.state.status).toBe(MessagesStatus.connected);
    // Let go only after the chat is connected again: without a kept session, a reply passing the
    // broker during the gap would be lost.
    deviceLink.release();
    await until(chat, (s) => repliesIn(s).length === 1);
    expect(marksIn(chat.state)).toEqual([Delivery.answered]);
  });

  it('back in front, a chat whose link went while away connects at once', async () => {
    fakeTimers();
    presence.set('back');
    const port = broker.port;
    await broker.kill();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    broker = await startMosquittoOn(port);
    // Placed after the loss and before the return, so it counts only the connection that coming to
    // the front causes.
    const connects = jest.spyOn(link, 'initDataSource');
    presence.set('front');
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    // No timer had to run: the return itself brought the link back.
    expect(connects).toHaveBeenCalledTimes(1);
    // No countdown to another attempt is left over beside the link that is now open.
    expect(cubit.state.reconnectIn).toBeNull();
  });
});
