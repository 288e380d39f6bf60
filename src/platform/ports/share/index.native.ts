import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareTextFile } from './types';

export { TextFileSharer, type ShareOutcome, type ShareTextFile, type TextFile } from './types';

/**
 * Writes the text into the app's cache and opens Android's share sheet on it. expo-sharing
 * takes only a file:// address the app may read, and hands it to the chosen app through its
 * own FileProvider (`<package>.SharingFileProvider`, over the cache among others) with a
 * read grant; its promise settles when the sheet's activity returns, shared or not.
 */
export const shareTextFile = (async ({ name, text }) => {
  try {
    if (!(await isAvailableAsync())) return 'unavailable';
    // Written whole, in UTF-8, over any file of that name from an earlier share.
    const file = new File(Paths.cache, name);
    file.write(text);
    await shareAsync(file.uri, { mimeType: 'text/plain', dialogTitle: 'Compartir' });
    return 'shared';
  } catch {
    return 'failed';
  }
}) satisfies ShareTextFile;
