/*
 * Sets up the chat list tests: a store on a real SQLite file, a repository over it, and the cubits
 * handed to the rendered app. useChatListApp builds these before each test and takes them down
 * after it. A test seeds chats, may hold the page reads, and then opens the app, moving time with
 * advance and settle, which need Jest's fake timers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { Chat } from '@/domain/entities/chat';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { provide } from '@/platform/kit/state';
import { openBetterSqliteDatabase } from '@/platform/ports/sql/better_sqlite_database';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { QrScannerCubit } from '@/presentation/blocs/qr_scanner/qr_scanner_cubit';
import { dialogStack } from '@/presentation/shared/dialog/dialog_store';

import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';

/** The real store, whose page reads can be held until released. */
class HeldRepository extends ChatsRepositoryImpl {
  /**
   * Null while reads may pass; otherwise the promise that a read must wait for.
   */
  private gate: Promise<void> | null = null;

  holdPages(): () => void {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already set when the function below is
    // returned.
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      // Reads already waiting keep the old promise and go on when it resolves; reads that start
      // from here on find no gate.
      this.gate = null;
      release();
    };
  }

  override async getChats(limit: number, offset: number): Promise<Chat[]> {
    // The page is read before the wait, so a held page shows the store as it was when asked, not
    // as it is at release.
    const page = await super.getChats(limit, offset);
    await this.gate;
    return page;
  }
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets pending store work and state changes run. */
export const settle = () => advance(0);

/** Sets the window (and screen) of the rendered app to a phone's size in logical pixels. */
export async function useWindow(width: number, height: number): Promise<void> {
  const size = { width, height, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window: size, screen: size }));
}

/** A fresh store file, chat directory and app for each test. */
export function useChatListApp() {
  let directory = '';
  let store: IsarDatabase;
  let repository: HeldRepository;
  let chats: ChatsCubit;
  let scanner: QrScannerCubit;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'tarvo-chats-'));
    store = new IsarDatabase((name) => openBetterSqliteDatabase(join(directory, name)));
    repository = new HeldRepository(store);
    chats = new ChatsCubit(repository);
    scanner = new QrScannerCubit();
  });
  afterEach(async () => {
    await act(async () => {
      // Closes dialogs until closeTop finds none left, as the dialog stack is shared by the tests
      // of a file.
      while (dialogStack.closeTop());
      jest.runOnlyPendingTimers();
    });
    // The store is closed before its directory is removed, so the file is no longer open when it
    // goes.
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  // The variables are filled by beforeEach, after this object is returned, so they are handed out
  // through functions.
  return {
    store: () => store,
    chats: () => chats,
    scanner: () => scanner,
    holdPages: () => repository.holdPages(),
    async seed(chatsToStore: Partial<Chat>[]): Promise<Chat[]> {
      const stored: Chat[] = [];
      for (const [i, fields] of chatsToStore.entries()) {
        // The given fields come last and win: seed([{ name: 'Pozo 3' }]) stores the name "Pozo 3"
        // with the topic "dev-0".
        const chat = new Chat({ name: `chat ${i}`, topicId: `dev-${i}`, ...fields });
        stored.push((await store.createChat(chat))!);
      }
      return stored;
    },
    async open(initialUrl = '/chats') {
      const app = await renderApp(await signedInAuthCubit(), initialUrl, undefined, [
        provide(ChatsCubit, () => chats),
        provide(QrScannerCubit, () => scanner),
      ]);
      // Lets the first page arrive and be drawn, unless holdPages was called before.
      await settle();
      return app;
    },
  };
}
