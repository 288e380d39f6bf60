import type { ShareTextFile } from './types';

export { TextFileSharer, type ShareOutcome, type ShareTextFile, type TextFile } from './types';

/** A browser has no share sheet for files: the text is downloaded under its name. */
export const shareTextFile = (async ({ name, text }) => {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the file by the next turn; the address is let go after it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return 'shared';
  } catch {
    return 'failed';
  }
}) satisfies ShareTextFile;
