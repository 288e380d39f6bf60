/*
 * Checks how the chat store behaves when its SQLite file is damaged or refuses writes, over
 * whichever driver factory the caller passes in. A test first seeds a file and closes it, then
 * harms it by path or limits the connection, and opens it again through a cubit over the
 * repository. The opened store sits in a variable shared with the cleanup hook, so history checks
 * can run against the same store as the cubit. Recorded log entries are compared beside the
 * cubit's state.
 */
import { readdirSync, readFileSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Chat } from '@/domain/entities/chat';
import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { logger, type LogEntry } from '@/logger';
import type { SqlDatabase, SqlDatabaseOpener } from '@/platform/ports/sql';
import { setAsideIn } from '@/platform/ports/sql/testing';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';

import { useTempDirectory, type DriverFactory } from '../../platform/ports/sql/temp_databases';

/**
 * More than the 20 chats a load is expected to put in the state, so the length checks see one page
 * of the list and not the whole table.
 */
const CHATS = 50;
const BUBBLES_PER_CHAT = 6;
/**
 * Turns a page number into a byte offset, so it must equal the page size of the database file;
 * otherwise the zeroed range would miss the root page.
 */
const PAGE = 4096;
/**
 * Must be the name under which the seeded store lands in the directory: the damage is done by path
 * and throws if no such file is there.
 */
const FILE = 'default.db';

/**
 * Works on the closed file by path. The root pages let a case aim at one table; the whole-file
 * cases ignore them.
 */
type Damage = (path: string, roots: { chat: number; bubble: number }) => void;

/**
 * SQLite numbers its pages from 1, hence the minus one: page 3 clears bytes 8192 to 12287, and the
 * file keeps its length.
 */
const zeroPage = (path: string, page: number) => {
  const bytes = readFileSync(path);
  bytes.fill(0, (page - 1) * PAGE, page * PAGE);
  writeFileSync(path, bytes);
};

/** What is done to the file, and what the technician is shown. */
const FILE_DAMAGE: [string, Damage, 'damaged' | 'history'][] = [
  ['garbage', (path) => writeFileSync(path, Buffer.alloc(statSync(path).size, 0x5a)), 'damaged'],
  ['cut to half', (path) => truncateSync(path, Math.floor(statSync(path).size / 2)), 'damaged'],
  ['cut to 100 bytes', (path) => truncateSync(path, 100), 'damaged'],
  ['a zeroed chat page', (path, roots) => zeroPage(path, roots.chat), 'damaged'],
  ['a zeroed bubble page', (path, roots) => zeroPage(path, roots.bubble), 'history'],
];

/** What keeps a store that reads from being written to. */
const WRITE_LIMITS: [string, (db: SqlDatabase) => Promise<unknown>][] = [
  // Root ignores file modes: a connection that may only read stands in for the read-only file.
  ['a read-only file', (db) => db.run('PRAGMA query_only = 1')],
  // No room for one more page: the full disk.
  ['a full disk', (db) => db.first('PRAGMA max_page_count = 1')],
];

/**
 * Registers hooks, so it has to be called inside a describe block. The array it returns stays the
 * same one for all tests of that block.
 */
function recordLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  let restore = () => undefined as void;
  beforeEach(() => {
    // Emptied in place, because the caller holds a reference to this very array.
    entries.length = 0;
    restore = logger.useTransports([(entry) => entries.push(entry)]);
  });
  afterEach(() => restore());
  return entries;
}

/** 50 chats of 6 bubbles each, in a closed file; gives the tables' root pages. */
async function seed(opener: SqlDatabaseOpener) {
  const store = new IsarDatabase(opener);
  const history = new ChatHistoryStore(store);
  // One chat after another, in order: a later test asks for history 1 and counts on a seeded chat
  // having that id.
  for (let i = 0; i < CHATS; i++) {
    const chat = await store.createChat(new Chat({ name: `Surtidor ${i}`, topicId: `${i}` }));
    const bubbles = Array.from(
      { length: BUBBLES_PER_CHAT },
      (_, b) => new Message(`respuesta ${b}`, FromWho.receiver, null, MessageType.askHours),
    );
    await history.appendBubbles(chat!.isarId!, bubbles);
  }
  const db = await store.db;
  const rows = await db.all<{ name: string; rootpage: number }>(
    "SELECT name, rootpage FROM sqlite_master WHERE name IN ('Chat', 'ChatBubble')",
  );
  // The callers rewrite the file by path, so the connection must be closed first; the root pages
  // had to be read before that.
  await store.close();
  // Looked up by name, since the query sets no row order.
  const root = (name: string) => rows.find((row) => row.name === name)!.rootpage;
  return { chat: root('Chat'), bubble: root('ChatBubble') };
}

/** The store's faults, the same over every SQL driver: seen, kept, and recovered from. */
export function describeStoreDamage(driver: string, makeOpener: DriverFactory): void {
  describe(`a damaged chat store over ${driver}`, () => {
    const directory = useTempDirectory();
    const log = recordLog();
    let store: IsarDatabase;
    // A test may fail before it opens a store, and closing a damaged one may reject; neither
    // should fail the cleanup.
    afterEach(() => store?.close().catch(() => undefined));

    const open = (opener: SqlDatabaseOpener = makeOpener(directory())) => {
      // Sets files aside in the same directory where the damage test later looks for the kept
      // copy.
      store = new IsarDatabase(opener, { setAside: setAsideIn(directory()) });
      return new ChatsCubit(new ChatsRepositoryImpl(store));
    };

    it.each(FILE_DAMAGE)('with %s', async (_, damage, shown) => {
      const roots = await seed(makeOpener(directory()));
      const path = join(directory(), FILE);
      damage(path, roots);
      // Taken after the damage and before the store opens, so it can prove both that loading wrote
      // nothing and that the kept copy is exact.
      const damagedBytes = readFileSync(path);
      const cubit = open();
      await cubit.loadChats();

      if (shown === 'history') {
        // The chats read; the history of a chat says it cannot be read, and the chat still works.
        expect(cubit.state.storeProblem).toBeNull();
        expect(cubit.state.chats).toHaveLength(20);
        const history = new ChatHistoryStore(store);
        expect(await history.getHistory(cubit.state.chats[0].isarId!)).toBeNull();
        await cubit.putLastMessage(cubit.state.chats[0].isarId!, 'Agrega horas');
        expect(cubit.state.chats[0].lastMessage).toBe('Agrega horas');
        return;
      }
      // Not "no chats": the list says the store cannot be read, and nothing is written to it.
      expect(cubit.state.storeProblem).toBe('damaged');
      expect(cubit.state.chats).toEqual([]);
      expect(readFileSync(path)).toEqual(damagedBytes);

      await cubit.startFreshStore();
      expect(cubit.state.storeProblem).toBeNull();
      const kept = readdirSync(directory()).filter((name) => name.includes('.damaged-'));
      // More than one kept name may carry the marker, so the database itself is picked by its
      // ending.
      const keptFile = kept.find((name) => name.endsWith('.db'))!;
      expect(readFileSync(join(directory(), keptFile))).toEqual(damagedBytes);
      const said = log.find((entry) => entry.message.startsWith('Damaged chat store kept as'));
      expect(said?.message).toContain(keptFile);
      // The fresh store works.
      cubit.nameChanged('Nuevo');
      cubit.topicIdChanged('1234567890');
      await cubit.onSubmit();
      // Only the new chat is listed: none of the seeded ones are carried over into the fresh
      // store.
      expect(cubit.state.chats.map((chat) => chat.name)).toEqual(['Nuevo']);
      expect(cubit.state.writeFailed).toBe(false);
    });

    it.each(WRITE_LIMITS)(
      'with %s, shows the chats and says once that a change was not kept',
      async (_, limit) => {
        // Seeded through an opener without the limit, which would otherwise block the seeding too.
        await seed(makeOpener(directory()));
        const base = makeOpener(directory());
        const cubit = open(async (name) => {
          const db = await base(name);
          // Set before the store gets the connection. SQLite does not lower the maximum below the
          // pages in use, so asking for 1 freezes the file at its present size.
          await limit(db);
          return db;
        });
        await cubit.loadChats();
        expect(cubit.state.storeProblem).toBeNull();
        expect(cubit.state.chats).toHaveLength(20);
        const failures: boolean[] = [];
        cubit.subscribe((state, previous) => {
          // Records changes of the flag, not its values: two failed submits give [true], while a
          // reset between them would give [true, false, true].
          if (state.writeFailed !== previous.writeFailed) failures.push(state.writeFailed);
        });
        for (const name of ['Uno', 'Dos']) {
          // 9000 characters, more than two pages, so free space left in an existing page cannot
          // take the row.
          cubit.nameChanged(name.repeat(3000));
          cubit.topicIdChanged('1234567890');
          await cubit.onSubmit();
        }
        expect(failures).toEqual([true]);
        expect(cubit.state.chats).toHaveLength(20);
      },
    );

    it.each(WRITE_LIMITS)(
      'with %s, tells a chat history write that failed from a kept one',
      async (name, limit) => {
        // A mark is changed in place: a full disk still takes it, a read-only file does not.
        const markKept = name === 'a full disk';
        await seed(makeOpener(directory()));
        // Called for the store it assigns; the cubit it returns is not needed here.
        open();
        const history = new ChatHistoryStore(store);
        const [first] = (await history.getHistory(1))!;
        await limit(await store.db);
        // Larger than a page: no room left on the last one for it.
        const bubble = new Message(
          'horas '.repeat(3000),
          FromWho.receiver,
          null,
          MessageType.askHours,
        );
        expect(await history.appendBubbles(1, [bubble])).toBeNull();
        expect(await history.updateMark(first.id, Delivery.answered)).toBe(markKept);
        expect(await history.getHistory(1)).toHaveLength(BUBBLES_PER_CHAT);
        // The append fails under both limits; the mark fails only on the read-only file, which
        // makes the second entry.
        expect(
          log.filter((entry) => entry.message.startsWith('Chat history write error: ')),
        ).toHaveLength(markKept ? 1 : 2);
      },
    );
  });
}
