import type { Chat } from '@/domain/entities/chat';

/**
 * Where the next page starts. Deleting a chat that was already read moves the
 * later ones up in the store's order, so the offset is counted from the chats
 * the list holds rather than from the pages read; a page can then overlap what
 * is held, never skip past a chat.
 */
export class PageCursor {
  private lastReadId = 0;
  /** Chats whose deletion was asked for; ids are never reused. */
  private readonly removed = new Set<number>();

  /** How many stored chats come before the next page. */
  nextOffset(held: readonly Chat[]): number {
    return held.filter((c) => this.isRead(c.isarId) && !this.removed.has(c.isarId!)).length;
  }

  /** The chats of an arrived page to append: not held already, not being deleted. */
  accept(page: readonly Chat[], held: readonly Chat[]): Chat[] {
    for (const chat of page) this.lastReadId = Math.max(this.lastReadId, chat.isarId!);
    const heldIds = new Set(held.map((c) => c.isarId));
    return page.filter((c) => !heldIds.has(c.isarId) && !this.removed.has(c.isarId!));
  }

  /** Counted before the store call, so a page asked for meanwhile already allows for it. */
  removing(id: number): void {
    this.removed.add(id);
  }

  /** The deletion failed: the chat is still stored. */
  kept(id: number): void {
    this.removed.delete(id);
  }

  private isRead(id: number | undefined): boolean {
    return id !== undefined && id <= this.lastReadId;
  }
}
