import { FromWho, Message, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { HISTORY_LIMIT } from '@/domain/datasource/chat_history_datasource';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import type { SqlDatabaseOpener } from '@/platform/ports/sql';

import { useTempDirectory, type DriverFactory } from '../../platform/ports/sql/temp_databases';
import { newChat, storeChats } from './chat_store_contract';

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
      const [asked] = (await history.appendBubbles(a, [
        said('¿cuántas horas?', Delivery.sending),
      ]))!;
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

    it('keeps when each bubble was sent or came, and reads a bubble kept without one as none', async () => {
      const [a] = ids;
      const morning = Date.UTC(2027, 0, 3, 8, 15, 30, 250);
      await history.appendBubbles(a, [
        new Message(
          '¿cuántas horas?',
          FromWho.sender,
          Delivery.sent,
          MessageType.askHours,
          morning,
        ),
        new Message('quedan 4 horas', FromWho.receiver, null, MessageType.askHours, morning + 900),
      ]);
      const db = await chats.db;
      // As a release before times left it.
      await db.run(
        "INSERT INTO ChatBubble (chatId, fromWho, text, mark, msgType) VALUES (?, 'R', 'antes', NULL, 'AH')",
        [a],
      );
      const kept = (await history.getHistory(a))!;
      expect(kept.map(({ message }) => [message.text, message.at])).toEqual([
        ['¿cuántas horas?', morning],
        ['quedan 4 horas', morning + 900],
        ['antes', null],
      ]);
      // A mark moved on keeps the bubble's time.
      await history.updateMark(kept[0].id, Delivery.answered);
      expect((await history.getHistory(a))![0].message.at).toBe(morning);
    });

    it('reads with each chat when its device last answered, from its kept bubbles', async () => {
      const [a, b] = ids;
      const reply = (at: number | null) =>
        new Message('quedan 4 horas', FromWho.receiver, null, MessageType.askHours, at);
      const asked = (at: number) =>
        new Message('¿cuántas?', FromWho.sender, Delivery.sent, MessageType.askHours, at);
      await history.appendBubbles(a, [reply(1000), asked(2000), reply(3000), asked(4000)]);
      // A reply kept without a time, after the last with one, says nothing of when.
      await history.appendBubbles(a, [reply(null)]);
      await history.appendBubbles(b, [asked(5000)]);
      const [first, second] = await chats.getChats(20, 0);
      expect([first.lastSpokeAt, second.lastSpokeAt]).toEqual([3000, undefined]);
      expect((await chats.getChatById(a))!.lastSpokeAt).toBe(3000);
      const [found] = await chats.searchChats(first.name, 20, 0);
      expect(found.lastSpokeAt).toBe(3000);
      // It is read, never written: an update keeps the bubbles' word for it.
      first.lastSpokeAt = 99;
      await chats.updateChat(first);
      expect((await chats.getChatById(a))!.lastSpokeAt).toBe(3000);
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

    it('keeps a device’s reply in every chat of that device, and in none when no chat has it', async () => {
      const [a, b] = ids;
      const other = (await chats.createChat(newChat('otro', 'tarvo-otro')))!.isarId!;
      expect(await history.chatIdsOfDevice('1234567890')).toEqual([a, b]);
      expect(await history.keepDeviceReply('1234567890', said('quedan 4 horas'))).toEqual([a, b]);
      for (const chat of [a, b]) {
        expect(shown(await history.getHistory(chat))).toEqual([
          ['quedan 4 horas', FromWho.receiver, null, MessageType.askHours],
        ]);
      }
      expect(await history.getHistory(other)).toEqual([]);
      // Exactly the device ID, never a pattern: "%" finds nothing.
      expect(await history.keepDeviceReply('%', said('nadie'))).toEqual([]);
      expect(await history.chatIdsOfDevice('12345')).toEqual([]);
      expect(await chats.deleteChat(other)).toBe(true);
      expect(await history.chatIdsOfDevice('tarvo-otro')).toEqual([]);
    });
  });
}
