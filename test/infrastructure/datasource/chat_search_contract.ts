import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { chatValues, insertChatSql } from '@/infrastructure/datasource/chat_row';
import { Chat } from '@/domain/entities/chat';

import { useTempDirectory, type DriverFactory } from '../../platform/ports/sql/temp_databases';
import { newChat } from './chat_store_contract';

const names = (chats: Chat[]) => chats.map((chat) => chat.name);

/** Search over the whole chat store, the same over every SQL driver. */
export function describeChatSearch(driver: string, makeOpener: DriverFactory): void {
  describe(`chat search over ${driver}`, () => {
    const directory = useTempDirectory();
    let store: IsarDatabase;

    beforeEach(async () => {
      store = new IsarDatabase(makeOpener(directory()));
      for (const [name, topicId] of [
        ['Bomba Ñandú', '1000000001'],
        ['Estación Norte', '1000000002'],
        ['ESTACION SUR', 'pozo-7'],
        ['Pozo 3', '2000000003'],
        ['50% diésel_b', 'tarvo_demo'],
      ]) {
        await store.createChat(newChat(name, topicId));
      }
    });
    afterEach(() => store.close());

    it.each([
      ['estacion', ['Estación Norte', 'ESTACION SUR']],
      ['ESTACIÓN', ['Estación Norte', 'ESTACION SUR']],
      ['nandu', ['Bomba Ñandú']],
      ['ÑANDÚ', ['Bomba Ñandú']],
      ['pozo', ['ESTACION SUR', 'Pozo 3']],
      ['000000002', ['Estación Norte']],
      ['2000000003', ['Pozo 3']],
      [' sur', ['ESTACION SUR']],
      ['diesel_', ['50% diésel_b']],
      ['50%', ['50% diésel_b']],
      // SQL's own wildcards and quotes are only looked for.
      ['%', ['50% diésel_b']],
      ['_', ['50% diésel_b']],
      ["' OR '1'='1", []],
      // A match does not run from the name into the device ID.
      ['sur pozo', []],
      ['zzz', []],
    ])('"%s" finds %j', async (text, found) => {
      expect(names(await store.searchChats(text, 20, 0))).toEqual(found);
    });

    it('finds a chat renamed by an update by its new name only', async () => {
      const [chat] = await store.searchChats('pozo 3', 20, 0);
      chat.name = 'Pozo Álamo';
      expect(await store.updateChat(chat)).toBe(true);
      expect(names(await store.searchChats('alamo', 20, 0))).toEqual(['Pozo Álamo']);
      expect(await store.searchChats('pozo 3', 20, 0)).toEqual([]);
    });

    it('searches all of 10,000 chats, in pages, in the order they were stored', async () => {
      const db = await store.db;
      await db.transaction(async (tx) => {
        for (let i = 0; i < 10_000; i++) {
          const chat = new Chat({ name: `Surtidor ${i}`, topicId: String(3_000_000_000 + i) });
          await tx.run(insertChatSql, chatValues(chat));
        }
      });
      expect(names(await store.searchChats('3000009999', 20, 0))).toEqual(['Surtidor 9999']);
      expect(names(await store.searchChats('SURTIDOR 123', 20, 0))).toEqual([
        'Surtidor 123',
        ...Array.from({ length: 10 }, (_, i) => `Surtidor 123${i}`),
      ]);
      // "surtidor 99" names 111 chats: the sixth page holds the last 11.
      const last = await store.searchChats('surtidor 99', 20, 100);
      expect(last).toHaveLength(11);
      expect(last.at(-1)!.name).toBe('Surtidor 9999');
    });
  });
}
