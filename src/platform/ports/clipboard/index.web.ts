import type { Clipboard } from './types';

export type { Clipboard } from './types';

// A page may write the clipboard only while it has the focus (and the browser's leave): where
// it may not, the text stays there.
export const clipboard = {
  clear: async () => {
    try {
      await globalThis.navigator?.clipboard?.writeText('');
      return globalThis.navigator?.clipboard !== undefined;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
