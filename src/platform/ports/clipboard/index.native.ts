import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Android: an empty plain-text clip takes the place of the primary clip; nothing is read, so
// the system shows no "pasted from your clipboard" notice.
export const clipboard = {
  clear: () => setStringAsync('').catch(() => false),
} satisfies Clipboard;
