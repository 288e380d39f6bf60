import { FromWho, Message } from '@/domain/entities/message';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { chatMigrations, migrate, type Migration } from '@/infrastructure/datasource/chat_schema';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { logger, type LogEntry } from '@/logger';
import type { SqlDatabase } from '@/platform/ports/sql';

import { betterSqlite, useTempDirectory } from '../../platform/ports/sql/temp_databases';
import { storeChats } from './chat_store_contract';
import { onTeardown } from '../../teardown';

const version = async (db: SqlDatabase) =>
  (await db.first<{ user_version: number }>('PRAGMA user_version'))!.user_version;

describe('chat store schema', () => {
  const directory = useTempDirectory();
  let db: SqlDatabase;

  // A store as the current release leaves it, holding three chats.
  beforeEach(async () => {
    const store = new IsarDatabase(betterSqlite(directory()));
    await storeChats(store, 3);
    await store.close();
    db = await betterSqlite(directory())('default.db');
  });
  afterEach(() => db.close());

  it('is one table "Chat" with the id, the six properties and what a chat is found by, at the latest version', async () => {
    const columns = await db.all<{ name: string }>("SELECT name FROM pragma_table_info('Chat')");
    expect(columns.map((c) => c.name)).toEqual([
      'isarId',
      'image',
      'isActive',
      'lastMessage',
      'name',
      'time',
      'topicId',
      'searchKey',
    ]);
    expect(await version(db)).toBe(chatMigrations.length);
  });

  it('runs a later release step once and keeps the chats', async () => {
    const addColour: Migration = async (tx) => {
      await tx.run('ALTER TABLE Chat ADD COLUMN colour TEXT');
    };
    await migrate(db, [...chatMigrations, addColour]);
    await migrate(db, [...chatMigrations, addColour]);
    expect(await version(db)).toBe(chatMigrations.length + 1);
    expect(await db.all('SELECT name, colour FROM Chat ORDER BY isarId')).toEqual([
      { name: 'chat 0', colour: null },
      { name: 'chat 1', colour: null },
      { name: 'chat 2', colour: null },
    ]);
  });

  it('leaves the store as it was when a step fails', async () => {
    const broken: Migration = async (tx) => {
      await tx.run('DELETE FROM Chat');
      throw new Error('step failed');
    };
    await expect(migrate(db, [...chatMigrations, broken])).rejects.toThrow('step failed');
    expect(await version(db)).toBe(chatMigrations.length);
    expect(await db.all('SELECT isarId FROM Chat')).toHaveLength(3);
  });

  it('refuses a store written by a newer release, and says so', async () => {
    await db.run(`PRAGMA user_version = ${chatMigrations.length + 1}`);
    const entries: LogEntry[] = [];
    onTeardown(logger.useTransports([(entry) => entries.push(entry)]));
    const store = new IsarDatabase(betterSqlite(directory()));
    await expect(store.getChats(20, 0)).rejects.toThrow('newer than this app');
    expect(entries.map((e) => e.message)).toEqual([
      expect.stringMatching(/^Chat store open error: Chat store version \d+ is newer/),
    ]);
    expect(await db.all('SELECT isarId FROM Chat')).toHaveLength(3);
  });

  it('opens a store of the release before the history unchanged, and adds the history beside it', async () => {
    // That release's store: the chats table alone, at its version.
    const before = await betterSqlite(directory())('before.db');
    await migrate(before, chatMigrations.slice(0, 1));
    await before.run(
      "INSERT INTO Chat (name, topicId, lastMessage) VALUES ('Bomba 1', '42', 'hola')",
    );
    await before.close();

    const store = new IsarDatabase(async () => betterSqlite(directory())('before.db'));
    onTeardown(() => store.close());
    const [chat] = await store.getChats(20, 0);
    expect([chat.name, chat.topicId, chat.lastMessage]).toEqual(['Bomba 1', '42', 'hola']);
    const history = new ChatHistoryStore(store);
    expect(await history.getHistory(chat.isarId!)).toEqual([]);
    await history.appendBubbles(chat.isarId!, [new Message('quedan 4 horas', FromWho.receiver)]);
    expect(await history.getHistory(chat.isarId!)).toHaveLength(1);
    expect(await version(await store.db)).toBe(chatMigrations.length);
  });

  it('opens a store of the release before bubble times, its bubbles read back without a time', async () => {
    const before = await betterSqlite(directory())('before.db');
    await migrate(before, chatMigrations.slice(0, 2));
    await before.run("INSERT INTO Chat (name, topicId) VALUES ('Bomba 1', '42')");
    await before.run(
      "INSERT INTO ChatBubble (chatId, fromWho, text, mark, msgType) VALUES (1, 'S', '¿cuántas horas?', 'answered', 'AH')",
    );
    await before.close();

    const store = new IsarDatabase(async () => betterSqlite(directory())('before.db'));
    onTeardown(() => store.close());
    const history = new ChatHistoryStore(store);
    const [old] = (await history.getHistory(1))!;
    expect([old.message.text, old.message.delivery, old.message.at]).toEqual([
      '¿cuántas horas?',
      'answered',
      null,
    ]);
    await history.appendBubbles(1, [new Message('quedan 4', FromWho.receiver, null, null, 1234)]);
    expect((await history.getHistory(1))!.map(({ message }) => message.at)).toEqual([null, 1234]);
  });

  it('gives the chats of a store from before search what they are found by', async () => {
    const before = await betterSqlite(directory())('before.db');
    await migrate(before, chatMigrations.slice(0, 3));
    await before.run(
      "INSERT INTO Chat (name, topicId) VALUES ('Estación Ñandú', '42'), (NULL, NULL)",
    );
    await before.close();

    const store = new IsarDatabase(async () => betterSqlite(directory())('before.db'));
    onTeardown(() => store.close());
    expect((await store.searchChats('nandu', 20, 0)).map((c) => c.name)).toEqual([
      'Estación Ñandú',
    ]);
    expect((await store.searchChats('42', 20, 0)).map((c) => c.topicId)).toEqual(['42']);
    expect(await store.getChats(20, 0)).toHaveLength(2);
  });
});
