/*
 * Runs a real cubit against a Mosquitto broker and a simulated computer, and checks how many
 * states each user action publishes. Every test starts with a fresh set of these and a chat
 * already opened, so the states of opening it are over before recording begins. A command travels
 * from the cubit through the repository and broker to the computer, and its answer comes back the
 * same way. The recorded states are then reduced to sides and marks, which leaves the other fields
 * out of the comparison.
 */
import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';

import { GasComputer } from '../../../../tools/simulator/gas_computer';
import { onTeardown } from '../../../teardown';
import {
  type MosquittoBroker,
  startMosquitto,
} from '../../../infrastructure/datasource/mosquitto_broker';
import { recordLog } from '../../../infrastructure/datasource/mqtt_test_kit';
import { openChat, until } from './messages_cubit_kit';

const TOPIC = 'tarvo-states';
const UNIT = '1234567890';

let broker: MosquittoBroker;
let computer: GasComputer;
let log: ReturnType<typeof recordLog>;
let repository: ChatMessagesRepositoryImpl;
let cubit: MessagesCubit;

// The broker starts first because the computer and the client both need its URL. The computer is
// up before the chat opens, so a command has someone to answer it.
beforeEach(async () => {
  log = recordLog();
  broker = await startMosquitto();
  computer = await GasComputer.start({ brokerUrl: broker.url, topics: [TOPIC], log: null });
  repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: broker.url }));
  cubit = new MessagesCubit(TOPIC, repository, new ManualReachabilityChecker(true));
  await openChat(cubit);
});
// Takes the chain down from the cubit to the broker, so each part ends while the one it depends on
// still runs.
afterEach(async () => {
  cubit.clear();
  await cubit.close();
  await repository.clear();
  await computer.stop();
  await broker.stop();
  log.undo();
});

/** Every state published from now on, until the test ends. */
function watchStates(): MessagesState[] {
  const seen: MessagesState[] = [];
  onTeardown(cubit.subscribe((state) => seen.push(state)));
  return seen;
}

/** What each state shows of the conversation: each bubble's side and mark. */
const shown = (state: MessagesState) =>
  state.messages.map((m) => (m.fromWho === FromWho.sender ? m.delivery : 'reply'));

/**
 * An empty conversation has no last message, so it counts as not answered.
 */
const answered = (state: MessagesState) => state.messages.at(-1)?.fromWho === FromWho.receiver;

type Fields = { id?: string; newId?: string; volume?: string };

describe('a command on a chat', () => {
  it.each<[MessageType, Fields]>([
    [MessageType.addHours, { id: UNIT, volume: '40' }],
    [MessageType.askHours, { id: UNIT }],
    [MessageType.askCarId, {}],
    [MessageType.changeCarId, { id: UNIT, newId: '0987654321' }],
  ])(
    '%s costs three states: its bubble, its acknowledged mark, its answer',
    async (type, fields) => {
      cubit.changeMessageType(type);
      if (fields.id !== undefined) cubit.currentIdChanged(fields.id);
      if (fields.newId !== undefined) cubit.newIdChanged(fields.newId);
      if (fields.volume !== undefined) cubit.volumeChanged(fields.volume);
      // Recording starts after the form is filled; earlier, the states of the type and field edits
      // would add to the three.
      const states = watchStates();
      await cubit.onSubmit('Pozo 3');
      await until(cubit, answered);
      expect(states.map(shown)).toEqual([
        [Delivery.sending],
        [Delivery.sent],
        [Delivery.answered, 'reply'],
      ]);
    },
  );

  it('shows an edit of a field and whether the form can be sent in one state', () => {
    const states = watchStates();
    cubit.changeMessageType(MessageType.askHours);
    cubit.currentIdChanged(UNIT);
    // Two calls give two states. If validity were published apart from the id, there would be a
    // third.
    expect(states).toHaveLength(2);
    expect(states[1].currentId.value).toBe(UNIT);
    expect(states[1].formIsvalid).toBe(true);
  });

  it('shows the errors of a form sent untouched, and that it cannot be sent, in one state', async () => {
    cubit.changeMessageType(MessageType.addHours);
    const states = watchStates();
    expect(await cubit.onSubmit('Pozo 3')).toBeNull();
    // The refused submit returns null and still publishes once, with both fields touched and the
    // form invalid together.
    expect(states).toHaveLength(1);
    expect(states[0].currentId.isPristine).toBe(false);
    expect(states[0].volume.isPristine).toBe(false);
    expect(states[0].formIsvalid).toBe(false);
  });
});
