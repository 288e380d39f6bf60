import { Chat } from '@/domain/entities/chat';
import type { ChatsRepository } from '@/domain/repositories/chats_repository';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { logger, type LogEntry } from '@/logger';
import { databasesIn } from '@/platform/sql/testing';
import { ChatsCubit } from '@/presentation/blocs/chats/chats_cubit';
import type { ChatsState } from '@/presentation/blocs/chats/chats_state';

import { useTempDirectory } from '../../../platform/sql/temp_databases';

type Operation = keyof ChatsRepository;

/**
 * The real repository over a real SQLite file, recording the pages asked for;
 * a call can be held until released, or made to fail once.
 */
export class WatchedRepository extends ChatsRepositoryImpl {
  readonly pagesAsked: number[] = [];
  private readonly held = new Map<Operation, Promise<void>>();
  private readonly failing = new Set<Operation>();

  /** The next calls of `operation` wait until the returned release is called. */
  hold(operation: Operation): () => void {
    let release!: () => void;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  failNext(operation: Operation): void {
    this.failing.add(operation);
  }

  override async getChats(limit: number, offset: number): Promise<Chat[]> {
    this.pagesAsked.push(offset);
    // Held after the read, as a slow answer: the page is what the store held when asked.
    const page = await super.getChats(limit, offset);
    await this.gate('getChats');
    return page;
  }

  override async createChat(chat: Chat): Promise<Chat | null> {
    await this.gate('createChat');
    return super.createChat(chat);
  }

  override async deleteChat(id: number): Promise<boolean> {
    await this.gate('deleteChat');
    return super.deleteChat(id);
  }

  override async updateChat(chat: Chat): Promise<boolean> {
    await this.gate('updateChat');
    return super.updateChat(chat);
  }

  private async gate(operation: Operation): Promise<void> {
    await this.held.get(operation);
    if (this.failing.delete(operation)) throw new Error(`${operation} failed: disk I/O error`);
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
