import { FromWho } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { InternetState } from '@/domain/enum/intenet_status';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';

import { GasComputer, type GasComputerOptions } from '../../../../tools/simulator/gas_computer';
import { raiseAlarm, unlessAlarm } from '../../../alarm';
import { onTeardown } from '../../../teardown';

/** Resolves with the first state, current or coming, that satisfies `condition`. */
export function until(
  cubit: MessagesCubit,
  condition: (state: MessagesState) => boolean,
): Promise<MessagesState> {
  if (condition(cubit.state)) return Promise.resolve(cubit.state);
  let stop: () => void = () => undefined;
  const reached = new Promise<MessagesState>((resolve) => {
    stop = cubit.subscribe((state) => {
      if (!condition(state)) return;
      stop();
      resolve(state);
    });
  });
  return unlessAlarm(reached).finally(stop);
}

/** Connects the chat as its screen does: watch the internet, then connect once it is there. */
export async function connectChat(cubit: MessagesCubit): Promise<void> {
  await cubit.setRepo();
  await until(cubit, (s) => s.internetState === InternetState.connected);
  await cubit.initRepo();
}

/** Connects the chat, and fails at once when it did not: nothing it waits for next could come. */
export async function openChat(cubit: MessagesCubit): Promise<void> {
  await connectChat(cubit);
  expect(cubit.state.status).toBe(MessagesStatus.connected);
}

/** The simulated device, silent; a command it cannot act on fails the test's waits at once. */
export function startComputer(options: GasComputerOptions): Promise<GasComputer> {
  return GasComputer.start({
    log: null,
    ignored: (reason) => raiseAlarm(new Error(`The device ignored a command: ${reason}`)),
    ...options,
  });
}

/**
 * Fake timers that leave the event loop's own turns to the sockets; real ones again before the
 * test's clean-ups, which wait on the sockets' own timers when the test failed halfway.
 */
export function fakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  onTeardown(() => jest.useRealTimers());
}

/** Lets the sockets and the state holder take `count` turns of the event loop. */
export async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets the sockets and the state holder turn until `condition` holds; fails at once on an alarm. */
export async function turnsUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await unlessAlarm(ticks(1));
}

/** The marks of the user's bubbles, oldest first. */
export const marksIn = (state: MessagesState) =>
  state.messages.filter((m) => m.fromWho === FromWho.sender).map((m) => m.delivery);

/** The device's bubbles, oldest first. */
export const repliesIn = (state: MessagesState) =>
  state.messages.filter((m) => m.fromWho === FromWho.receiver);

/** Every list of marks the chat shows from now on, until the test ends. */
export function watchMarks(cubit: MessagesCubit): Delivery[][] {
  const seen: Delivery[][] = [];
  onTeardown(cubit.subscribe((state) => seen.push(marksIn(state) as Delivery[])));
  return seen;
}
