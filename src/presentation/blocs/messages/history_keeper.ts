import type { Message } from '@/domain/entities/message';
import type { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';

/** Where a chat's bubbles are kept: the store, under the chat's id. */
export interface KeptHistory {
  repository: ChatHistoryRepository;
  chatId: number;
}

// New bubbles are written together once this long has passed since the first of them, so
// that a burst of replies costs the store a few writes rather than one each.
const WRITE_DELAY_MS = 50;

/**
 * Keeps each new bubble of a chat, and each later mark of it, in the chat's history; a write
 * that fails is told to `writeFailed`, and the chat goes on without it.
 */
export class HistoryKeeper {
  // The row each bubble was kept in, once the store has answered.
  private readonly rows = new WeakMap<Message, Promise<number | null>>();
  private waiting: { bubble: Message; kept: (row: number | null) => void }[] = [];

  constructor(
    private readonly kept: KeptHistory | null,
    private readonly writeFailed: () => void = () => undefined,
  ) {}

  /** The bubbles kept from earlier visits, oldest first; null when they could not be read. */
  async load(): Promise<Message[] | null> {
    if (!this.kept) return [];
    const stored = await this.kept.repository.getHistory(this.kept.chatId);
    return stored && stored.map(({ message }) => message);
  }

  added(bubble: Message): void {
    if (!this.kept) return;
    const row = new Promise<number | null>((kept) => this.waiting.push({ bubble, kept }));
    this.rows.set(bubble, row);
    if (this.waiting.length === 1) setTimeout(() => void this.write(), WRITE_DELAY_MS);
  }

  /** A bubble took another's place: its mark moved on. */
  replaced(old: Message, bubble: Message): void {
    const row = this.rows.get(old);
    const { kept } = this;
    const mark = bubble.delivery;
    if (!row || !kept || mark === null) return;
    this.rows.set(bubble, row);
    // Updates wait on the same row in the order they were made, so the last mark wins.
    void row.then(async (id) => {
      if (id !== null && !(await kept.repository.updateMark(id, mark))) this.writeFailed();
    });
  }

  private async write(): Promise<void> {
    const batch = this.waiting;
    this.waiting = [];
    if (!this.kept || batch.length === 0) return;
    const rows = await this.kept.repository.appendBubbles(
      this.kept.chatId,
      batch.map(({ bubble }) => bubble),
    );
    if (rows === null) this.writeFailed();
    batch.forEach(({ kept }, i) => kept(rows?.[i] ?? null));
  }
}
