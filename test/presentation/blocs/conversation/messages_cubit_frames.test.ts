/*
 * Checks how the chat groups replies that arrive faster than it shows them, and how many bubbles
 * it holds over a long visit. A hand-fed repository takes the place of the broker, so the test
 * decides which replies fall in the same turn of the event loop. The first group records the
 * length of the message list at each publication and uses nextTurn to end a frame. The second puts
 * a kept history in front of many new replies and measures the result against HISTORY_LIMIT.
 */
import { HISTORY_LIMIT } from '@/domain/datasource/chat_history_datasource';
import type { DeviceReply } from '@/domain/datasource/chat_messages_datasource';
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { StreamController } from '@/platform/kit/stream';
import type { KeptHistory } from '@/presentation/blocs/conversation/history_keeper';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import { onTeardown } from '../../../teardown';
import { until } from './messages_cubit_kit';

/** A link whose replies the test hands in itself, as many at once as it likes. */
class HandFedRepository extends ChatMessagesRepository<MessageModel> {
  /**
   * One controller for the whole life of the repository: what a test adds here reaches whoever
   * listens to `receivedMessages`.
   */
  readonly replies = new StreamController<Message>();
  get receivedMessages() {
    return this.replies.stream;
  }
  async initDataSource() {
    return MessagesStatus.connected;
  }
  /**
   * `taken` never settles either, so a test can wait for the bubble of a command but not for its
   * outcome.
   */
  async sendMessage() {
    // No mark ever follows: the command stays as sent.
    return {
      bubble: new Message('pregunta', FromWho.sender, Delivery.sending),
      marks: new StreamController<Delivery>().stream,
      taken: new Promise<boolean>(() => undefined),
    };
  }
  async clear() {}
  get otherReplies() {
    return new StreamController<DeviceReply>().stream;
  }
  async forgetDevice() {}
}

const reply = (text: string) => new Message(text, FromWho.receiver);
/**
 * Resolves after the microtasks already queued and one pass of the event loop, which is enough for
 * the cubit to let out the replies it holds.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

async function openChat() {
  const repository = new HandFedRepository();
  const cubit = new MessagesCubit('tarvo-1', repository, new ManualReachabilityChecker(true));
  onTeardown(() => cubit.close());
  await cubit.initRepo();
  const published: number[] = [];
  cubit.subscribe((state, previous) => {
    // Compares the lists by identity, so a state that changes something else and keeps its list is
    // not counted. [1, 3] therefore means two publications, the second of which brought two
    // replies.
    if (state.messages !== previous.messages) published.push(state.messages.length);
  });
  return { cubit, repository, published };
}

describe('replies arriving faster than frames', () => {
  it('publishes the first reply of a frame at once and the rest of it together, in order', async () => {
    const { cubit, repository, published } = await openChat();
    // There is no await inside the loop, so the three replies share a frame: "uno" is published
    // during its own `add`, while the other two wait for the turn to end.
    for (const text of ['uno', 'dos', 'tres']) repository.replies.add(reply(text));
    expect(published).toEqual([1]);
    await nextTurn();
    expect(published).toEqual([1, 3]);
    expect(cubit.state.messages.map((m) => m.text)).toEqual(['uno', 'dos', 'tres']);

    // A frame with no reply ends the run: the next reply shows at once again.
    await nextTurn();
    repository.replies.add(reply('cuatro'));
    expect(published).toEqual([1, 3, 4]);
  });

  it('keeps a reply held for the frame before a command sent after it', async () => {
    const { cubit, repository } = await openChat();
    // Opens the frame and shows at once; its only part is to make the next reply one that is held.
    repository.replies.add(reply('primera'));
    repository.replies.add(reply('antes'));
    cubit.changeMessageType(MessageType.askCarId);
    // The command's marks never end here: only its bubble is awaited.
    void cubit.onSubmit('Pozo 3');
    // The held reply has to come out before the command's bubble is added, or the user would see
    // "pregunta" above a reply that came earlier.
    const state = await until(cubit, (s) => s.messages.length === 3);
    expect(state.messages.map((m) => m.text)).toEqual(['primera', 'antes', 'pregunta']);
    // One more turn, in which the frame's own end must not publish "antes" a second time.
    await nextTurn();
    expect(cubit.state.messages).toHaveLength(3);
  });

  it('publishes nothing held once the chat is closed', async () => {
    const { cubit, repository, published } = await openChat();
    repository.replies.add(reply('a tiempo'));
    repository.replies.add(reply('tarde'));
    // Closes within the same turn, while "tarde" is still held. The turn that follows would
    // publish it if closing left the frame's work pending.
    await cubit.close();
    await nextTurn();
    expect(published).toEqual([1]);
  });
});

/** A kept history of `count` bubbles, read once; new bubbles are kept nowhere. */
function keptHistoryOf(count: number): KeptHistory {
  // Ids and texts both count up from 0, so the newest kept bubble is `guardada ${count - 1}`.
  const stored = Array.from({ length: count }, (_, id) => ({
    id,
    message: reply(`guardada ${id}`),
  }));
  // `getHistory` gives the whole list whatever it is asked for, and `appendBubbles` still answers
  // with one entry for each bubble, here null.
  const repository: ChatHistoryRepository = {
    getHistory: async () => stored,
    appendBubbles: async (_chat, bubbles) => bubbles.map(() => null),
    updateMark: async () => true,
    chatIdsOfDevice: async () => [],
    keepDeviceReply: async () => [],
  };
  return { repository, chatId: 1 };
}

describe('a long visit', () => {
  // The numbers are the kept bubbles, the replies of this visit and the kept bubbles that must
  // remain. In the second row HISTORY_LIMIT - 10 and 25 make 15 too many; the 15 oldest go, all of
  // them kept ones, which leaves HISTORY_LIMIT - 25.
  it.each([
    ['no kept history', 0, 2 * HISTORY_LIMIT + 7, 0],
    ['a kept history, partly given way', HISTORY_LIMIT - 10, 25, HISTORY_LIMIT - 25],
    ['a kept history, wholly given way', HISTORY_LIMIT, HISTORY_LIMIT + 3, 0],
  ])('holds at most the kept bubbles, the newest: %s', async (_case, kept, replies, keptLeft) => {
    const repository = new HandFedRepository();
    const cubit = new MessagesCubit(
      'tarvo-1',
      repository,
      new ManualReachabilityChecker(true),
      keptHistoryOf(kept),
    );
    onTeardown(() => cubit.close());
    // The history is loaded before the link opens, so the kept bubbles are in place when the first
    // reply arrives.
    await cubit.loadHistory();
    await cubit.initRepo();
    for (let i = 0; i < replies; i++) {
      repository.replies.add(reply(`nueva ${i}`));
      // Yields after reply 0, 100, 200 and so on, so the limit is tried with large groups
      // published together as well as with single replies.
      if (i % 100 === 0) await nextTurn();
    }
    await nextTurn();
    const { messages, historyCount } = cubit.state;
    expect(messages).toHaveLength(Math.min(HISTORY_LIMIT, kept + replies));
    expect(historyCount).toBe(keptLeft);
    expect(messages.at(-1)?.text).toBe(`nueva ${replies - 1}`);
    // The kept bubbles still held are the newest of them, just before this visit's.
    if (keptLeft > 0) expect(messages[keptLeft - 1].text).toBe(`guardada ${kept - 1}`);
    // The first bubble of this visit that is still held. With HISTORY_LIMIT + 3 replies and no
    // kept bubble left it is "nueva 3", as the first three gave way too; in the second row it is
    // "nueva 0".
    expect(messages[keptLeft].text).toBe(`nueva ${replies - (messages.length - keptLeft)}`);
  });
});
