import type { Message } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import type { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import type { Stream } from '@/platform/kit/stream';

import type { UnseenReplies } from './closed_chat_replies';
import type { FollowedMarks } from './followed_marks';

/** Where a chat's bubbles are kept: the store, under the chat's id. */
export interface KeptHistory {
  repository: ChatHistoryRepository;
  chatId: number;
  /** Replies kept while the chat was not open: they show after the earlier ones. */
  unseen?: UnseenReplies;
  /** The commands of the run still followed, which the chat shows move on again when opened. */
  followed?: FollowedMarks;
}

/** A kept bubble whose command is still followed, with its later marks. */
export interface LiveBubble {
  readonly bubble: Message;
  readonly marks: Stream<Delivery>;
}

/** A chat's kept bubbles, oldest first; the last `unseen` of them came while it was not open. */
export interface LoadedHistory {
  readonly bubbles: Message[];
  readonly unseen: number;
  readonly live: LiveBubble[];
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

  /** The bubbles kept from earlier visits and since; null when they could not be read. */
  async load(): Promise<LoadedHistory | null> {
    if (!this.kept) return { bubbles: [], unseen: 0, live: [] };
    const { repository, chatId, unseen, followed } = this.kept;
    const stored = await repository.getHistory(chatId);
    if (stored === null) return null;
    const bubbles = stored.map(({ message }) => message);
    const live = stored.flatMap(({ id, message }) => {
      const marks = followed?.of(id);
      return marks ? [{ bubble: message, marks }] : [];
    });
    return { bubbles, unseen: Math.min(unseen?.takeUnseen(chatId) ?? 0, bubbles.length), live };
  }

  added(bubble: Message): void {
    if (!this.kept) return;
    const row = new Promise<number | null>((kept) => this.waiting.push({ bubble, kept }));
    this.rows.set(bubble, row);
    if (this.waiting.length === 1) setTimeout(() => void this.write(), WRITE_DELAY_MS);
  }

  /**
   * Keeps each later mark of a kept bubble as it comes, after the chat is left too: a reply that
   * comes for a chat not open still moves its command's kept mark on.
   */
  followMarks(bubble: Message, marks: Stream<Delivery>): void {
    const row = this.rows.get(bubble);
    const { kept } = this;
    if (!row || !kept) return;
    void row.then((id) => {
      if (id !== null) kept.followed?.add(id, marks);
    });
    marks.listen({
      // Updates wait on the same row in the order they were made, so the last mark wins.
      onData: (mark) =>
        void row.then(async (id) => {
          if (id !== null && !(await kept.repository.updateMark(id, mark))) this.writeFailed();
        }),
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
