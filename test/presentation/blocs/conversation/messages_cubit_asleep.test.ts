import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { Chat } from '@/domain/entities/chat';
import { FromWho, type Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttSession } from '@/infrastructure/datasource/mqtt_session';
import { ChatHistoryRepositoryImpl } from '@/infrastructure/repositories/chat_history_repository_impl';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { ManualAppPresence } from '@/platform/ports/app_presence/testing';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { ClosedChatReplies } from '@/presentation/blocs/conversation/closed_chat_replies';
import { FollowedMarks } from '@/presentation/blocs/conversation/followed_marks';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import type { GasComputer } from '../../../../tools/simulator/gas_computer';
import { betterSqlite } from '../../../platform/ports/sql/temp_databases';
import { type CuttableLink, cuttableLink } from '../../../infrastructure/datasource/cuttable_link';
import {
  type MosquittoBroker,
  startMosquitto,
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

// Three chats, each with its own gas computer: one open while the phone sleeps, one left
// before, one deleted before.
const OPEN = 'tarvo-asleep-open';
const LEFT = 'tarvo-asleep-left';
const DELETED = 'tarvo-asleep-deleted';

let directory: string;
let broker: MosquittoBroker;
// The devices reach the broker through a relay that holds their replies until the phone sleeps;
// the app through one that the broker's drop of a silent link cuts.
let deviceLink: CuttableLink;
let appLink: CuttableLink;
let computer: GasComputer;
let log: ReturnType<typeof recordLog>;
let store: IsarDatabase;
let history: ChatHistoryRepositoryImpl;
let secure: ReturnType<typeof memorySecureStore>;
let repository: ChatMessagesRepositoryImpl;
let closed: ClosedChatReplies;
let followed: FollowedMarks;
let chats: ChatsCubit;
let presence: ManualAppPresence;
let spoke: [number, number][];
const open = new Set<MessagesCubit>();

beforeEach(async () => {
  log = recordLog();
  broker = await startMosquitto();
  deviceLink = await cuttableLink(broker.port);
  appLink = await cuttableLink(broker.port);
  computer = await startComputer({
    brokerUrl: deviceLink.url,
    topics: [OPEN, LEFT, DELETED],
    log: null,
  });
  directory = mkdtempSync(join(tmpdir(), 'tarvo-asleep-'));
  store = new IsarDatabase(betterSqlite(directory));
  history = new ChatHistoryRepositoryImpl(new ChatHistoryStore(store));
  secure = memorySecureStore();
  repository = new ChatMessagesRepositoryImpl(
    new MqttClient({ brokerUrl: appLink.url, session: new MqttSession(secure) }),
  );
  spoke = [];
  closed = new ClosedChatReplies(repository, history, (id, at) => spoke.push([id, at]));
  followed = new FollowedMarks();
  chats = new ChatsCubit(new ChatsRepositoryImpl(store), (chat) => void closed.chatDeleted(chat));
  presence = new ManualAppPresence();
});
afterEach(async () => {
  jest.useRealTimers();
  for (const cubit of open) {
    cubit.clear();
    await cubit.close();
  }
  open.clear();
  await repository.clear();
  await computer.stop();
  await deviceLink.close();
  await appLink.close();
  await broker.stop();
  await store.close();
  rmSync(directory, { recursive: true, force: true });
  log.undo();
});

async function storedChat(name: string, topicId: string): Promise<Chat> {
  return (await store.createChat(new Chat({ name, topicId })))!;
}

/** Opens a stored chat as its screen does: its kept bubbles, then the link. */
async function enter(chat: Chat): Promise<MessagesCubit> {
  const kept = { repository: history, chatId: chat.isarId!, unseen: closed, followed };
  const cubit = new MessagesCubit(
    chat.topicId,
    repository,
    new ManualReachabilityChecker(true),
    kept,
    presence,
  );
  open.add(cubit);
  await cubit.loadHistory();
  await openChat(cubit);
  expect(cubit.state.status).toBe(MessagesStatus.connected);
  return cubit;
}

async function leave(cubit: MessagesCubit): Promise<void> {
  open.delete(cubit);
  cubit.clear();
  await cubit.close();
  await flush();
}

/** Lets the history's delayed writes and the sockets run. */
async function flush(): Promise<void> {
  jest.advanceTimersByTime(100);
  await ticks(20);
}

async function askCarId(cubit: MessagesCubit, name: string): Promise<void> {
  cubit.changeMessageType(MessageType.askCarId);
  expect(await cubit.onSubmit(name)).not.toBeNull();
}

const executedOn = (topic: string) => computer.executed.filter((c) => c.name === topic).length;
const kept = async (chat: Chat) =>
  ((await history.getHistory(chat.isarId!)) ?? []).map(({ message }) => message);
const shown = (bubbles: readonly Message[]) =>
  bubbles.map((m) => (m.fromWho === FromWho.sender ? m.delivery : 'reply'));

describe('the phone asleep for 2 minutes while the devices answer', () => {
  it('shows each reply after waking: in the open chat, or in a closed one’s history with its mark; a deleted chat gets nothing', async () => {
    fakeTimers();
    const [openChatRow, leftChat, deletedChat] = [
      await storedChat(OPEN, OPEN),
      await storedChat(LEFT, LEFT),
      await storedChat(DELETED, DELETED),
    ];
    // Every device carries its command out; its reply waits in the relay until the phone sleeps.
    deviceLink.holdSent();
    for (const chat of [leftChat, deletedChat]) {
      const cubit = await enter(chat);
      await askCarId(cubit, chat.name);
      await until(cubit, (s) => marksIn(s)[0] === Delivery.sent);
      await turnsUntil(() => executedOn(chat.name) > 0);
      await leave(cubit);
    }
    await chats.deleteChat(deletedChat);
    await flush();

    const cubit = await enter(openChatRow);
    const seen = watchMarks(cubit);
    await askCarId(cubit, OPEN);
    await until(cubit, (s) => marksIn(s)[0] === Delivery.sent);
    await turnsUntil(() => executedOn(OPEN) > 0);

    // Locked: the app's timers stop, its pings with them, and the broker drops the silent link.
    presence.set('back');
    appLink.cut();
    await until(cubit, (s) => s.status === MessagesStatus.disconnected);
    // Meanwhile the devices answer, and the broker keeps the replies for the session.
    deviceLink.release();
    await sleep(300);
    // Awake after 2 minutes: the timers due meanwhile run, and the app is in front again.
    jest.advanceTimersByTime(120_000);
    presence.set('front');
    await until(cubit, (s) => s.status === MessagesStatus.connected);
    await until(cubit, (s) => repliesIn(s).length === 1);
    await flush();
    expect(marksIn(cubit.state)).toEqual([Delivery.answered]);
    expect(seen.flat()).toEqual(expect.arrayContaining([Delivery.unanswered, Delivery.answered]));

    // The chat left before: its reply and its command's mark are in its history ...
    while (spoke.length === 0) await flush();
    expect(shown(await kept(leftChat))).toEqual([Delivery.answered, 'reply']);
    expect(spoke.map(([id]) => id)).toEqual([leftChat.isarId]);
    // ... and show after the session line once it is opened.
    await leave(cubit);
    const again = await enter(leftChat);
    expect(shown(again.state.messages)).toEqual([Delivery.answered, 'reply']);
    expect(again.state.historyCount).toBe(1);

    // The deleted chat: nothing kept, and its reply topic is no longer the broker's to keep.
    expect(await history.getHistory(deletedChat.isarId!)).toEqual([]);
    expect(JSON.parse(secure.entries.get('tarvo.mqtt_session')!).forgotten).toEqual([]);
    // Each device carried its command out once: nothing was sent twice.
    expect([OPEN, LEFT, DELETED].map(executedOn)).toEqual([1, 1, 1]);
  });

  it('shows a kept command’s mark move on in a chat left and opened again', async () => {
    fakeTimers();
    const chat = await storedChat(LEFT, LEFT);
    deviceLink.holdSent();
    const first = await enter(chat);
    await askCarId(first, LEFT);
    await until(first, (s) => marksIn(s)[0] === Delivery.sent);
    await turnsUntil(() => executedOn(LEFT) > 0);
    await leave(first);

    const again = await enter(chat);
    expect(shown(again.state.messages)).toEqual([Delivery.sent]);
    deviceLink.release();
    await until(again, (s) => repliesIn(s).length === 1);
    await until(again, (s) => marksIn(s)[0] === Delivery.answered);
    expect(again.state.historyCount).toBe(1);
    await flush();
    expect(shown(await kept(chat))).toEqual([Delivery.answered, 'reply']);
    expect(executedOn(LEFT)).toBe(1);
  });
});
