import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { ChatHistoryStore, HISTORY_LIMIT } from '@/infrastructure/datasource/chat_history_store';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import type { SqlDatabaseOpener } from '@/platform/sql';

import { useTempDirectory, type DriverFactory } from '../../platform/sql/temp_databases';
import { storeChats } from './chat_store_contract';

const said = (text: string, delivery: Delivery | null = null) =>
  new Message(
    text,
    delivery === null ? FromWho.receiver : FromWho.sender,
    delivery,
    MessageType.askHours,
  );

const shown = (stored: { message: Message }[] | null) =>
  stored?.map(({ message }) => [message.text, message.fromWho, message.delivery, message.msgType]);

/** Each chat's kept bubbles, the same over every SQL driver. */
export function describeChatHistory(driver: string, makeOpener: DriverFactory): void {
  describe(`chat history over ${driver}`, () => {
    const directory = useTempDirectory();
    let opener: SqlDatabaseOpener;
    let chats: IsarDatabase;
    let history: ChatHistoryStore;
    let ids: number[];

    beforeEach(async () => {
      opener = makeOpener(directory());
      chats = new IsarDatabase(opener);
      history = new ChatHistoryStore(chats);
      ids = (await storeChats(chats, 2)).map((chat) => chat.isarId!);
    });
    afterEach(() => chats.close());

    it('keeps each chat its own bubbles in order, with their last marks, across a reopening', async () => {
      const [a, b] = ids;
      const [asked] = await history.appendBubbles(a, [said('¿cuántas horas?', Delivery.sending)]);
      await history.appendBubbles(b, [said('otra charla', Delivery.sending)]);
      await history.appendBubbles(a, [said('quedan 4 horas')]);
      await history.updateMark(asked!, Delivery.sent);
      await history.updateMark(asked!, Delivery.answered);
      await chats.close();
      chats = new IsarDatabase(opener);
      history = new ChatHistoryStore(chats);
      expect(shown(await history.getHistory(a))).toEqual([
        ['¿cuántas horas?', FromWho.sender, Delivery.answered, MessageType.askHours],
        ['quedan 4 horas', FromWho.receiver, null, MessageType.askHours],
      ]);
      // Left while it was being sent: no one knows whether it went out.
      expect(shown(await history.getHistory(b))).toEqual([
        ['otra charla', FromWho.sender, Delivery.unconfirmed, MessageType.askHours],
      ]);
    });

    it(`keeps the last ${HISTORY_LIMIT} bubbles of a chat, dropping the oldest`, async () => {
      const [a, b] = ids;
      await history.appendBubbles(b, [said('de la otra')]);
      // All but the last few written at once, as a long history leaves them; the rest appended.
      const db = await chats.db;
      await db.transaction(async (tx) => {
        for (let i = 0; i < HISTORY_LIMIT - 2; i++) {
          await tx.run(
            "INSERT INTO ChatBubble (chatId, fromWho, text, mark, msgType) VALUES (?, 'R', ?, NULL, 'AH')",
            [a, `n${i}`],
          );
        }
      });
      for (let i = HISTORY_LIMIT - 2; i < HISTORY_LIMIT + 5; i++) {
        await history.appendBubbles(a, [said(`n${i}`)]);
      }
      const kept = (await history.getHistory(a))!;
      expect(kept).toHaveLength(HISTORY_LIMIT);
      expect([kept[0].message.text, kept.at(-1)!.message.text]).toEqual([
        'n5',
        `n${HISTORY_LIMIT + 4}`,
      ]);
      expect(await history.getHistory(b)).toHaveLength(1);
    });

    it('deletes a chat with its bubbles, and keeps none for a chat that is not stored', async () => {
      const [a, b] = ids;
      await history.appendBubbles(a, [said('uno')]);
      await history.appendBubbles(b, [said('dos')]);
      expect(await chats.deleteChat(a)).toBe(true);
      expect(await history.getHistory(a)).toEqual([]);
      expect(await history.appendBubbles(a, [said('tarde')])).toEqual([null]);
      expect(await history.getHistory(a)).toEqual([]);
      const db = await chats.db;
      expect(await db.all('SELECT chatId FROM ChatBubble')).toEqual([{ chatId: b }]);
    });
  });
}
