import { Chat } from '@/domain/entities/chat';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import type { SqlDatabaseOpener } from '@/platform/ports/sql';

import { useTempDirectory, type DriverFactory } from '../../platform/ports/sql/temp_databases';

export function newChat(name: string, topicId = '1234567890'): Chat {
  return new Chat({ name, topicId });
}

/** Stores `count` chats named "chat 0", "chat 1"... one after another. */
export async function storeChats(store: IsarDatabase, count: number): Promise<Chat[]> {
  const stored: Chat[] = [];
  for (let i = 0; i < count; i++) stored.push((await store.createChat(newChat(`chat ${i}`)))!);
  return stored;
}

/** The chat store's behaviour, the same over every SQL driver. */
export function describeChatStore(driver: string, makeOpener: DriverFactory): void {
  describe(`chat store over ${driver}`, () => {
    const directory = useTempDirectory();
    let opener: SqlDatabaseOpener;
    let store: IsarDatabase;

    beforeEach(() => {
      opener = makeOpener(directory());
      store = new IsarDatabase(opener);
    });
    afterEach(() => store.close());

    const reopen = async () => {
      await store.close();
      store = new IsarDatabase(opener);
    };

    it.each([
      [0, 20, 'chat 0'],
      [20, 5, 'chat 20'],
      [40, 0, undefined],
    ])('pages 25 chats: offset %i gives %i', async (offset, count, firstName) => {
      await storeChats(store, 25);
      const page = await store.getChats(20, offset);
      expect(page).toHaveLength(count);
      expect(page[0]?.name).toBe(firstName);
      const ids = page.map((c) => c.isarId!);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    });

    it('creates a new record each time, with rising ids, never reusing a deleted one', async () => {
      const given = new Chat({ name: 'Tank 3', topicId: '0000000042', lastMessage: 'hi' });
      const first = await store.createChat(given);
      const twin = await store.createChat(given);
      expect(first).not.toBe(given);
      expect(first).toMatchObject({ name: 'Tank 3', topicId: '0000000042', lastMessage: 'hi' });
      expect(twin!.isarId).toBeGreaterThan(first!.isarId!);
      expect(await store.deleteChat(twin!.isarId!)).toBe(true);
      const next = await store.createChat(newChat('after delete'));
      expect(next!.isarId).toBeGreaterThan(twin!.isarId!);
      await reopen();
      const afterReopen = await store.createChat(newChat('after reopen'));
      expect(afterReopen!.isarId).toBeGreaterThan(next!.isarId!);
    });

    it('gives distinct ids and read-backs to creates issued together', async () => {
      const created = await Promise.all(
        Array.from({ length: 10 }, (_, i) => store.createChat(newChat(`parallel ${i}`))),
      );
      expect(new Set(created.map((c) => c!.isarId)).size).toBe(10);
      created.forEach((chat, i) => expect(chat!.name).toBe(`parallel ${i}`));
    });

    it('keeps every property through an update and a reopen', async () => {
      const chat = (await store.createChat(newChat('Pump 1')))!;
      Object.assign(chat, { lastMessage: 'Agrega horas', image: 'a.png', time: '10:20' });
      chat.isActive = false;
      expect(await store.updateChat(chat)).toBe(true);
      await reopen();
      const read = await store.getChatById(chat.isarId!);
      expect(read).not.toBe(chat);
      expect({ ...read }).toEqual({ ...chat });
    });

    it('refuses to update a deleted or never stored chat without bringing it back', async () => {
      const chat = (await store.createChat(newChat('gone')))!;
      expect(await store.deleteChat(chat.isarId!)).toBe(true);
      chat.lastMessage = 'late';
      expect(await store.updateChat(chat)).toBe(false);
      expect(await store.updateChat(newChat('no id'))).toBe(false);
      expect(await store.getChatById(chat.isarId!)).toBeNull();
      expect(await store.getChats(20, 0)).toEqual([]);
      expect(await store.deleteChat(chat.isarId!)).toBe(false);
    });

    it('reads a record without name or device ID as "" and absent values as none', async () => {
      const db = await store.db;
      const { lastInsertId } = await db.run('INSERT INTO Chat (lastMessage) VALUES (?)', [null]);
      expect({ ...(await store.getChatById(lastInsertId)) }).toEqual({
        isarId: lastInsertId,
        name: '',
        topicId: '',
        lastMessage: undefined,
        image: undefined,
        time: undefined,
        isActive: undefined,
      });
    });

    it.each(["'); DROP TABLE Chat; --", 'Robert"; DELETE FROM Chat WHERE 1=1; --', "x' OR '1'='1"])(
      'stores SQL text as plain text: %s',
      async (text) => {
        await store.createChat(newChat('before'));
        const stored = await store.createChat(newChat(text, text));
        expect(await store.getChatById(stored!.isarId!)).toMatchObject({
          name: text,
          topicId: text,
        });
        expect((await store.getChats(20, 0)).map((c) => c.name)).toEqual(['before', text]);
      },
    );
  });
}
