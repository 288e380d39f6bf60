import type { Clipboard } from './types';

/** A clipboard that holds one text, as a test pastes from it. */
export function memoryClipboard(text = ''): Clipboard & { text: string } {
  const held = {
    text,
    clear: async () => {
      held.text = '';
      return true;
    },
  };
  return held;
}
