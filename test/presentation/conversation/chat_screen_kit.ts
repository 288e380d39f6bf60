import { cleanup } from 'expo-router/testing-library';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Chat } from '@/domain/entities/chat';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { ChatsRepository } from '@/domain/repositories/chats_repository';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { logger } from '@/logger';
import { tcpTransport } from '@/platform/ports/mqtt/tcp_transport';
import { ReachabilityChecker } from '@/platform/ports/reachability';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { openBetterSqliteDatabase } from '@/platform/ports/sql/better_sqlite_database';
import { provide, type ScopeEntry } from '@/platform/kit/state';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';

import { GasComputer } from '../../../tools/simulator/gas_computer';
import { startMosquitto } from '../../infrastructure/datasource/mosquitto_broker';
import type { TestBroker } from '../../infrastructure/datasource/mqtt_test_kit';

export const TOPIC = 'tarvo-kit';
export const UNIT = '1234567890';

// The phone's sockets have only a native side: tests reach the broker over Node's.
const nodeTransport = tcpTransport(({ host, port }) =>
  createConnection({ host, port, noDelay: true }),
);

export interface ChatWorld {
  /** The store's file, the chats' kept bubbles beside them. */
  database: IsarDatabase;
  broker: TestBroker;
  messages: ChatMessagesRepositoryImpl;
  store: ChatsRepositoryImpl;
  chats: ChatsCubit;
  chat: Chat;
  /** The app-wide internet checker, driven by hand. */
  internet: ManualReachabilityChecker;
  /** Scope entries for the app's router harness, in place of the app's own. */
  entries: ScopeEntry[];
}

/**
 * A real broker (mosquitto: the screens' transform breaks the embedded one) with the gas computer on `TOPIC`, the messaging repository
 * over it, and a chats state holder over a real SQLite file holding one chat.
 */
export function withChatWorld(): () => ChatWorld {
  let directory = '';
  let world: ChatWorld;
  let computer: GasComputer;
  let undoLogger = () => {};
  beforeEach(async () => {
    undoLogger = logger.useTransports([]);
    directory = mkdtempSync(join(tmpdir(), 'tarvo-chat-'));
    const broker = await startMosquitto();
    computer = await GasComputer.start({
      brokerUrl: broker.url,
      topics: [TOPIC],
      transport: nodeTransport,
      log: null,
    });
    const messages = new ChatMessagesRepositoryImpl(
      new MqttClient({ brokerUrl: broker.url, transport: nodeTransport }),
    );
    const database = new IsarDatabase((file) => openBetterSqliteDatabase(join(directory, file)));
    const store = new ChatsRepositoryImpl(database);
    const chat = (await store.createChat(new Chat({ name: 'Bomba 1', topicId: TOPIC })))!;
    const chats = new ChatsCubit(store);
    const internet = new ManualReachabilityChecker(true);
    world = {
      database,
      internet,
      broker,
      messages,
      store,
      chats,
      chat,
      entries: [
        provide(ReachabilityChecker, () => internet),
        provide(ChatMessagesRepository, () => messages),
        provide(IsarDatabase, () => database),
        provide(ChatsRepository, () => store),
        provide(ChatsCubit, () => chats),
      ],
    };
  });
  afterEach(async () => {
    // The screen goes first, so that the link's last news, which the teardown brings, finds
    // no screen to update.
    await cleanup();
    await world.messages.clear();
    await computer.stop();
    await world.broker.stop();
    rmSync(directory, { recursive: true, force: true });
    undoLogger();
  });
  return () => world;
}
