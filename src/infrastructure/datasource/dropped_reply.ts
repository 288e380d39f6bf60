import { logger } from '@/logger';

import { LogThrottle } from './log_throttle';

// A reply carries a chat name, two ten-digit IDs, a volume and three hour counts: a few
// hundred bytes. 16 KB leaves room for any name a person types; anything larger is not a
// reply, and is dropped before it is decoded.
export const MAX_REPLY_BYTES = 16 * 1024;

// What a log entry keeps of a dropped reply: enough to recognise it, never the whole of it.
const EXCERPT_CHARACTERS = 200;

/** The first characters of a text, line breaks and all escaped, so the entry stays one line. */
export function excerptOf(text: string): string {
  const head = JSON.stringify(text.slice(0, EXCERPT_CHARACTERS));
  return text.length > EXCERPT_CHARACTERS ? `${head}…` : head;
}

// A flood of junk on the reply topic must not flood the log: past these, a count a second.
const ENTRIES_PER_SECOND = 5;

/** Logs each reply that became no bubble, by its length and first characters, a few a second. */
export class DroppedReplyLog {
  private readonly throttle = new LogThrottle(ENTRIES_PER_SECOND, (count) =>
    logger.warning('Dropped replies not logged in the last second: ', count),
  );

  add(why: string, length: number, head: string): void {
    if (this.throttle.admit()) logger.warning(`${why} (${length} bytes): `, excerptOf(head));
  }
}

/** The reason a reply could not be read, kept as short as the reply's excerpt. */
export function reasonOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > EXCERPT_CHARACTERS ? `${text.slice(0, EXCERPT_CHARACTERS)}…` : text;
}
