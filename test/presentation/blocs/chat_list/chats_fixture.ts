import { Chat } from '@/domain/entities/chat';
import type { ChatsRepository } from '@/domain/repositories/chats_repository';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { logger, type LogEntry } from '@/logger';
import { databasesIn } from '@/platform/ports/sql/testing';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import type { ChatsState } from '@/presentation/blocs/chat_list/chats_state';

import { useTempDirectory } from '../../../platform/ports/sql/temp_databases';

type Operation = keyof ChatsRepository;

/**
 * The real repository over a real SQLite file, recording the pages asked for;
 * a call's answer can be held until released, or a call made to fail once.
 */
export class WatchedRepository extends ChatsRepositoryImpl {
  readonly pagesAsked: number[] = [];
  private readonly held = new Map<Operation, Promise<void>>();
  private readonly failing = new Set<Operation>();

  /**
   * The next calls of `operation` reach the store at once, but their answers
   * wait until the returned release is called: a slow answer.
   */
  hold(operation: Operation): () => void {
    let release!: () => void;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  /** The next call of `operation` fails before it reaches the store. */
  failNext(operation: Operation): void {
    this.failing.add(operation);
  }

  override getChats(limit: number, offset: number): Promise<Chat[]> {
    this.pagesAsked.push(offset);
    return this.answer('getChats', () => super.getChats(limit, offset));
  }

  override createChat(chat: Chat): Promise<Chat | null> {
    return this.answer('createChat', () => super.createChat(chat));
  }

  override deleteChat(id: number): Promise<boolean> {
    return this.answer('deleteChat', () => super.deleteChat(id));
  }

  override updateChat(chat: Chat): Promise<boolean> {
    return this.answer('updateChat', () => super.updateChat(chat));
  }

  override searchChats(text: string, limit: number, offset: number): Promise<Chat[]> {
    return this.answer('searchChats', () => super.searchChats(text, limit, offset));
  }

  private async answer<T>(operation: Operation, call: () => Promise<T>): Promise<T> {
    if (this.failing.delete(operation)) throw new Error(`${operation} failed: disk I/O error`);
    const result = await call();
    await this.held.get(operation);
    return result;
  }
}

export interface ChatsFixture {
  store: IsarDatabase;
  repository: WatchedRepository;
  cubit: ChatsCubit;
  /** Every state published since the fixture was made. */
  states: ChatsState[];
  logs: LogEntry[];
  /** Stores chats "chat 0", "chat 1"... straight into the store. */
  seed(count: number): Promise<Chat[]>;
  /** Reports a scroll position as the bound list would. */
  scrollTo(offset: number, maxOffset: number): void;
}

/** A fresh store, repository and state holder for each test. */
export function useChatsFixture(): () => ChatsFixture {
  const directory = useTempDirectory();
  let fixture: ChatsFixture;
  let undoLogs: () => void;

  beforeEach(() => {
    const store = new IsarDatabase(databasesIn(directory()));
    const repository = new WatchedRepository(store);
    const cubit = new ChatsCubit(repository);
    const states: ChatsState[] = [];
    const logs: LogEntry[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.scrollController.attach({ scrollTo: () => undefined });
    undoLogs = logger.useTransports([(entry) => logs.push(entry)]);
    fixture = {
      store,
      repository,
      cubit,
      states,
      logs,
      async seed(count) {
        const chats: Chat[] = [];
        for (let i = 0; i < count; i++) {
          chats.push((await store.createChat(new Chat({ name: `chat ${i}`, topicId: `${i}` })))!);
        }
        return chats;
      },
      scrollTo: (offset, maxOffset) => cubit.scrollController.report({ offset, maxOffset }),
    };
  });
  afterEach(async () => {
    undoLogs();
    await fixture.store.close();
  });
  return () => fixture;
}

/** Lets queued store work and the state holder's continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

export const names = (chats: readonly Chat[]) => chats.map((c) => c.name);

/** The names "chat 0", "chat 1"... that `seed` gives its first `count` chats. */
export const seededNames = (count: number) => Array.from({ length: count }, (_, i) => `chat ${i}`);

/**
 * Reads pages until paging ends. Store calls never give Jest's timer a turn, so
 * paging that never ends would hang the suite: it fails the test instead.
 */
export async function loadAll(cubit: ChatsCubit, maxPages: number): Promise<void> {
  for (let read = 0; !cubit.allLoaded; read++) {
    if (read === maxPages) throw new Error(`Paging did not end within ${maxPages} pages`);
    await cubit.loadChats();
  }
}
