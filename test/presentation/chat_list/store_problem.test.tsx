/*
 * Checks what the chat list does when its store file is damaged. The test fills a store, closes
 * it, overwrites the file, and opens the app on a new store over the same directory. It expects an
 * error with an offer to start afresh, and afterwards an empty list, the damaged file kept under
 * another name, and a log entry naming it.
 */
import '../ui_shell/gesture_setup';

import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Chat } from '@/domain/entities/chat';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { logger, type LogEntry } from '@/logger';
import { provide } from '@/platform/kit/state';
import { databasesIn, setAsideIn } from '@/platform/ports/sql/testing';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { dialogStack } from '@/presentation/shared/dialog/dialog_store';

import { renderApp, signedInAuthCubit } from '../ui_shell/ui_shell_kit';
import { settle } from './chats_kit';

let directory = '';
let store: IsarDatabase;
const entries: LogEntry[] = [];
/**
 * Does nothing until beforeEach puts the real restore here, so afterEach can call it even if the
 * setup stopped early.
 */
let restoreLog = () => undefined as void;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'tarvo-damaged-'));
  // The transport keeps pushing to this one array, so it is emptied in place.
  entries.length = 0;
  restoreLog = logger.useTransports([(entry) => entries.push(entry)]);
});
afterEach(async () => {
  await act(async () => {
    while (dialogStack.closeTop());
    jest.runOnlyPendingTimers();
  });
  // Closing may fail on a damaged store; the failure is swallowed so that the log is restored and
  // the directory removed all the same.
  await store.close().catch(() => undefined);
  restoreLog();
  rmSync(directory, { recursive: true, force: true });
});

it('says the chats could not be read, and starts a fresh store on request, keeping the damaged file', async () => {
  const seeded = new IsarDatabase(databasesIn(directory));
  for (let i = 0; i < 50; i++)
    await seeded.createChat(new Chat({ name: `c${i}`, topicId: `${i}` }));
  // Closed first, so that nothing is left to be written over the damage made below.
  await seeded.close();
  const file = join(directory, 'default.db');
  // Every byte is replaced and the length kept, so not even the header that marks a SQLite file
  // remains.
  writeFileSync(file, Buffer.alloc(statSync(file).size, 0x5a));

  store = new IsarDatabase(databasesIn(directory), { setAside: setAsideIn(directory) });
  const chats = new ChatsCubit(new ChatsRepositoryImpl(store));
  await renderApp(await signedInAuthCubit(), '/chats', undefined, [
    provide(ChatsCubit, () => chats),
  ]);
  await settle();
  expect(screen.getByText('No pudimos leer tus chats')).toBeOnTheScreen();
  // An unreadable store must not pass for an empty one, which would tell the technician there
  // never were any chats.
  expect(screen.queryByText('No tiene chats agregados')).toBeNull();

  await act(() =>
    fireEvent.press(screen.getByRole('button', { name: 'Empezar con chats nuevos' })),
  );
  await settle();
  expect(screen.getByText('No tiene chats agregados')).toBeOnTheScreen();
  // The part between "damaged-" and ".db" varies, so the file is found by pattern and its actual
  // name is then looked for in the log.
  const kept = readdirSync(directory).find((name) => /^default\.damaged-.*\.db$/.test(name));
  expect(statSync(join(directory, kept!)).size).toBeGreaterThan(0);
  expect(entries.map((entry) => entry.message)).toContain(`Damaged chat store kept as: ${kept}`);
});
