import type { SqlDatabase, SqlExecutor } from '@/platform/ports/sql';

import { chatSearchKey } from './search_key';

/** One step of the schema; step N takes a store from version N to N + 1. */
export type Migration = (tx: SqlExecutor) => Promise<void>;

// AUTOINCREMENT: ids keep rising after a deletion instead of reusing the largest.
// name and topicId may be NULL so that any record stays readable; they read back as "".
const createChatTable: Migration = async (tx) => {
  await tx.run(`CREATE TABLE Chat (
    isarId INTEGER PRIMARY KEY AUTOINCREMENT,
    image TEXT,
    isActive INTEGER,
    lastMessage TEXT,
    name TEXT,
    time TEXT,
    topicId TEXT
  )`);
  // Paging skips `offset` entries of this narrow index instead of whole rows:
  // a page deep in the list reads about an eighth of the pages.
  await tx.run('CREATE INDEX Chat_isarId ON Chat (isarId)');
};

// Each chat's bubbles beside the chats, oldest first by id; the marks are the codes of
// bubble_row. Deleting a chat deletes its bubbles in the same transaction.
const createChatBubbleTable: Migration = async (tx) => {
  await tx.run(`CREATE TABLE ChatBubble (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    chatId INTEGER NOT NULL,
    fromWho TEXT NOT NULL,
    text TEXT NOT NULL,
    mark TEXT,
    msgType TEXT
  )`);
  await tx.run('CREATE INDEX ChatBubble_chatId ON ChatBubble (chatId, id)');
};

// When each bubble was sent or came, in milliseconds since the epoch. Bubbles kept before
// have none, and read back without a time.
const addBubbleTime: Migration = async (tx) => {
  await tx.run('ALTER TABLE ChatBubble ADD COLUMN at INTEGER');
};

// What each chat is found by (search_key), written with the chat; the chats kept before get
// theirs here.
const addChatSearchKey: Migration = async (tx) => {
  await tx.run('ALTER TABLE Chat ADD COLUMN searchKey TEXT');
  const chats = await tx.all<{ isarId: number; name: string | null; topicId: string | null }>(
    'SELECT isarId, name, topicId FROM Chat',
  );
  for (const { isarId, name, topicId } of chats) {
    await tx.run('UPDATE Chat SET searchKey = ? WHERE isarId = ?', [
      chatSearchKey(name ?? '', topicId ?? ''),
      isarId,
    ]);
  }
};

/** Every release appends its steps here and never edits a released one. */
export const chatMigrations: readonly Migration[] = [
  createChatTable,
  createChatBubbleTable,
  addBubbleTime,
  addChatSearchKey,
];

/**
 * Brings the store to the latest version in one transaction, so a failed
 * upgrade leaves the chats as they were. A store written by a newer release
 * is refused rather than read with the wrong schema.
 */
export async function migrate(
  db: SqlDatabase,
  migrations: readonly Migration[] = chatMigrations,
): Promise<void> {
  // Nothing to do writes nothing, so a file the app may only read still opens.
  const current = await db.first<{ user_version: number }>('PRAGMA user_version');
  if (current?.user_version === migrations.length) return;
  await db.transaction(async (tx) => {
    const row = await tx.first<{ user_version: number }>('PRAGMA user_version');
    const version = row?.user_version ?? 0;
    if (version > migrations.length) {
      throw new Error(
        `Chat store version ${version} is newer than this app (${migrations.length})`,
      );
    }
    for (const step of migrations.slice(version)) await step(tx);
    // PRAGMA takes no bound values; the version is our own count, never outside input.
    if (version < migrations.length) await tx.run(`PRAGMA user_version = ${migrations.length}`);
  });
}
