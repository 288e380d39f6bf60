import { memoryClipboard } from './testing';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Under Node (tests, tools) the clipboard is the process's own. */
export const clipboard = memoryClipboard() satisfies Clipboard;
