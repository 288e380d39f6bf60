import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import type { ReachabilityChecker } from '@/platform/ports/reachability';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { type EmbeddedBroker, startEmbeddedBroker } from '../../../../tools/broker/embedded_broker';
import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { rawClient, recordLog, reply, tap } from '../../../infrastructure/datasource/mqtt_test_kit';
import { onTeardown } from '../../../teardown';
import { connectChat, openChat, startComputer, until } from './messages_cubit_kit';

const TOPIC = 'tarvo-test';
const UNIT = '1234567890';

let broker: EmbeddedBroker;
let log: ReturnType<typeof recordLog>;
let repository: ChatMessagesRepositoryImpl;
let internet: ManualReachabilityChecker;
let cubit: MessagesCubit;

beforeAll(async () => {
  broker = await startEmbeddedBroker();
});
afterAll(() => broker.close());

beforeEach(() => {
  log = recordLog();
  repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: broker.tcpUrl }));
  internet = new ManualReachabilityChecker(true);
  cubit = new MessagesCubit(TOPIC, repository, internet);
});
afterEach(async () => {
  cubit.clear();
  await cubit.close();
  await repository.clear();
  log.undo();
});

function fill(type: MessageType, fields: { id?: string; newId?: string; volume?: string }) {
  cubit.changeMessageType(type);
  if (fields.id !== undefined) cubit.currentIdChanged(fields.id);
  if (fields.newId !== undefined) cubit.newIdChanged(fields.newId);
  if (fields.volume !== undefined) cubit.volumeChanged(fields.volume);
}

describe('the command form', () => {
  it.each([
    [MessageType.addHours, { id: UNIT, volume: '40.5' }, true],
    [MessageType.addHours, { id: UNIT, volume: '4,5' }, false],
    [MessageType.addHours, { id: '12345', volume: '40' }, false],
    [MessageType.askHours, { id: UNIT }, true],
    [MessageType.askHours, { id: '12345678901' }, false],
    [MessageType.askCarId, {}, true],
    [MessageType.changeCarId, { id: UNIT, newId: '0987654321' }, true],
    [MessageType.changeCarId, { id: UNIT, newId: '' }, false],
  ])('%s with %j is valid: %s', (type, fields, valid) => {
    fill(type, fields);
    cubit.validateId(type);
    expect(cubit.state.formIsvalid).toBe(valid);
  });

  it.each([MessageType.addHours, MessageType.askHours, MessageType.changeCarId])(
    'a fresh chat cannot send %s: no bubble',
    async (type) => {
      await openChat(cubit);
      cubit.changeMessageType(type);
      expect(await cubit.onSubmit('Pozo 3')).toBeNull();
      expect(cubit.state.messages).toEqual([]);
    },
  );

  it('refuses a change of ID whose current ID is wrong, says why under it, and sends nothing', async () => {
    const device = await rawClient(broker.tcpUrl);
    onTeardown(() => device.endAsync(true));
    const wire = await tap(device, TOPIC);
    await openChat(cubit);
    fill(MessageType.changeCarId, { id: '12345', newId: '0987654321' });
    expect(await cubit.onSubmit('Pozo 3')).toBeNull();
    expect(cubit.state.currentId.errorMessage).toBe('Longitud no valida');
    expect(cubit.state.newId.errorMessage).toBeNull();
    expect(cubit.state.messages).toEqual([]);
    // The first command on the wire is the next valid one.
    fill(MessageType.askCarId, {});
    await cubit.onSubmit('Pozo 3');
    expect((await wire.next()).toString('latin1')).toMatch(/^AC#/);
  });

  it('shows "Campo requerido" under both fields of an empty add-hours form', async () => {
    expect(await cubit.onSubmit('Pozo 3')).toBeNull();
    expect(cubit.state.currentId.errorMessage).toBe('Campo requerido');
    expect(cubit.state.volume.errorMessage).toBe('Campo requerido');
    expect(cubit.state.newId.isPristine).toBe(true);
  });

  it('does not recompute validity when the command changes, only on the next edit', () => {
    fill(MessageType.askHours, { id: UNIT });
    cubit.changeMessageType(MessageType.changeCarId);
    expect(cubit.state.formIsvalid).toBe(true);
    cubit.newIdChanged('1');
    expect(cubit.state.formIsvalid).toBe(false);
  });

  it('shows the values typed earlier when switching back to a command', () => {
    fill(MessageType.changeCarId, { id: UNIT, newId: '0987654321' });
    fill(MessageType.addHours, { volume: '12' });
    cubit.changeMessageType(MessageType.changeCarId);
    cubit.changeMessageType(MessageType.addHours);
    expect(cubit.currentIdController.text).toBe(UNIT);
    expect(cubit.newIdController.text).toBe('0987654321');
    expect(cubit.volumeController.text).toBe('12');
  });
});

describe('sending and receiving', () => {
  let computer: GasComputer;
  beforeEach(async () => {
    computer = await startComputer({
      brokerUrl: broker.tcpUrl,
      topics: [TOPIC],
      log: () => undefined,
    });
  });
  afterEach(() => computer.stop());

  it('sends ask-car-id at once and appends the device answer after the user bubble', async () => {
    await openChat(cubit);
    cubit.changeMessageType(MessageType.askCarId);
    const text = await cubit.onSubmit('Pozo 3');
    expect(text).toEqual(expect.any(String));
    const state = await until(cubit, (s) => s.messages.length === 2);
    expect(state.messages.map((m) => m.fromWho)).toEqual(['sender', 'receiver']);
    expect(state.messages[0].text).toBe(text);
    expect(state.messages[1].text).toContain(UNIT);
  });

  it('sends the unit ID typed under another command, and keeps the form after sending', async () => {
    const device = await rawClient(broker.tcpUrl);
    const wire = await tap(device, TOPIC);
    await openChat(cubit);
    fill(MessageType.askHours, { id: UNIT });
    cubit.changeMessageType(MessageType.askCarId);
    await cubit.onSubmit('Pozo 3');
    expect((await wire.next()).toString('latin1')).toBe(
      `AC#{"msgType":"MessageType.askCarId","fromWho":"FromWho.sender","name":"Pozo 3",` +
        `"id":"${UNIT}","newId":"","volume":""}`,
    );
    expect(cubit.state.currentId.value).toBe(UNIT);
    expect(cubit.currentIdController.text).toBe(UNIT);
    await device.endAsync(true);
  });

  it('appends replies in the order they arrive', async () => {
    const device = await rawClient(broker.tcpUrl);
    await openChat(cubit);
    const ids = ['1111111111', '2222222222', '3333333333'];
    await Promise.all(
      ids.map((id) =>
        device.publishAsync(
          `R-${TOPIC}`,
          reply({ msgType: 'MessageType.changeCarId', newId: id, status: true }),
          { qos: 1 },
        ),
      ),
    );
    const state = await until(cubit, (s) => s.messages.length === 3);
    state.messages.forEach((bubble, i) => expect(bubble.text).toContain(ids[i]));
    await device.endAsync(true);
  });

  it('shows a failed command as the device failure sentence', async () => {
    await openChat(cubit);
    computer.failNext();
    fill(MessageType.askHours, { id: UNIT });
    await cubit.onSubmit('Pozo 3');
    const state = await until(cubit, (s) => s.messages.length === 2);
    expect(state.messages[1].text).toBe('PELIGRO PELIGRO FALLA CRÍTICA');
  });
});

describe('the internet and the link', () => {
  it('follows the internet as it goes and comes back, keeping the bubbles', async () => {
    const computer = await startComputer({
      brokerUrl: broker.tcpUrl,
      topics: [TOPIC],
      log: () => undefined,
    });
    onTeardown(() => computer.stop());
    await openChat(cubit);
    cubit.changeMessageType(MessageType.askCarId);
    await cubit.onSubmit('Pozo 3');
    await until(cubit, (s) => s.messages.length === 2);

    internet.report(false);
    expect(cubit.state.internetState).toBe(InternetState.disconnected);
    await cubit.clearRepo();
    // Pressed offline, the command stays on the phone and its bubble says so.
    expect(await cubit.onSubmit('Pozo 3')).toBeNull();
    expect(cubit.state.messages[2].delivery).toBe(Delivery.notSent);

    internet.report(true);
    expect(cubit.state.internetState).toBe(InternetState.connected);
    await cubit.initRepo();
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    await cubit.onSubmit('Pozo 3');
    const state = await until(cubit, (s) => s.messages.length === 5);
    expect(state.messages.map((m) => [m.fromWho, m.delivery])).toEqual([
      ['sender', Delivery.answered],
      ['receiver', null],
      ['sender', Delivery.notSent],
      ['sender', expect.stringMatching(/^(sent|answered)$/)],
      ['receiver', null],
    ]);
  });

  it('reports no internet when the one-shot check says so', async () => {
    internet = new ManualReachabilityChecker(false);
    cubit = new MessagesCubit(TOPIC, repository, internet);
    await cubit.setRepo();
    expect(cubit.state.internetState).toBe(InternetState.disconnected);
  });

  // Stands for a checker that reports the state it knows as soon as it is listened to, or never.
  const checker = (reports: boolean | null, checks: boolean): ReachabilityChecker => ({
    onStatusChange: {
      listen: (handlers) => {
        if (reports !== null) handlers.onData(reports);
        return { cancel: () => undefined };
      },
    },
    hasInternetAccess: async () => checks,
  });

  it.each([
    ['reports reachable at once, and its check agrees', true, true, [InternetState.connected]],
    ['stays silent, and its check says unreachable', null, false, [InternetState.disconnected]],
  ])('follows a checker that %s', async (_, reports, checks, expected) => {
    cubit = new MessagesCubit(TOPIC, repository, checker(reports, checks));
    const seen: InternetState[] = [];
    cubit.subscribe((state) => seen.push(state.internetState));
    await cubit.setRepo();
    expect(seen).toEqual(expected);
  });

  it('publishes disconnected when the broker drops the link', async () => {
    const own = await startEmbeddedBroker();
    repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: own.tcpUrl }));
    cubit = new MessagesCubit(TOPIC, repository, internet);
    await openChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.connected);
    await own.close();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
  });

  it('publishes error when the broker cannot be reached', async () => {
    const gone = await startEmbeddedBroker();
    await gone.close();
    repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: gone.tcpUrl }));
    cubit = new MessagesCubit(TOPIC, repository, internet);
    await connectChat(cubit);
    expect(cubit.state.status).toBe(MessagesStatus.error);
  });

  it('discards replies that arrive after the chat is left', async () => {
    const device = await rawClient(broker.tcpUrl);
    await openChat(cubit);
    const stopped = cubit.state;
    cubit.clear();
    await device.publishAsync(
      `R-${TOPIC}`,
      reply({ msgType: 'MessageType.askCarId', id: UNIT, status: true }),
      { qos: 1 },
    );
    await repository.clear();
    expect(cubit.state).toBe(stopped);
    await device.endAsync(true);
  });
});

describe('scrolling to the newest bubble', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls only a list on screen with something to scroll, one scroll at a time', () => {
    const scrolls: number[] = [];
    cubit.moveScrollToBottom();
    cubit.scrollController.attach({ scrollTo: (offset) => scrolls.push(offset) });
    cubit.moveScrollToBottom();
    expect(scrolls).toEqual([]);

    cubit.scrollController.report({ offset: 0, maxOffset: 300 });
    cubit.moveScrollToBottom();
    cubit.moveScrollToBottom();
    expect(scrolls).toEqual([300]);
    jest.advanceTimersByTime(1999);
    cubit.moveScrollToBottom();
    expect(scrolls).toEqual([300]);
    jest.advanceTimersByTime(1);
    cubit.moveScrollToBottom();
    expect(scrolls).toEqual([300, 300]);
  });
});
