import type { ShareTextFile } from './types';

export { TextFileSharer, type ShareOutcome, type ShareTextFile, type TextFile } from './types';

/** Under Node there is no share sheet. */
export const shareTextFile = (async (_file) => 'unavailable') satisfies ShareTextFile;
