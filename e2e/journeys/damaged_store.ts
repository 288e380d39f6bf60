import type { Page } from 'playwright-core';

import { addChat, card } from './chat_list_steps';
import { signInAsDemo } from './home_steps';
import type { Journey } from './journey';
import { settled } from './motion';

const DAMAGED = 'No pudimos leer tus chats';
const START_FRESH = 'Empezar con chats nuevos';
// Where expo-sqlite keeps its files in the origin's private file system, and where a file's own
// bytes start after the pool's header (its path, flags and digest).
const POOL_DIRECTORY = 'expo-sqlite';
const DATA_OFFSET = 4096;

/**
 * Overwrites the chat store's bytes with garbage, as a failing flash cell would, from a page of
 * the app's origin that does not run the app (so that no worker holds the files).
 */
async function damageStore(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/favicon.ico`);
  await page.waitForFunction(
    async ([directory, offset]) => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(directory as string);
      let damaged = 0;
      // The pool's files have random names; each one's header starts with the path it holds.
      for await (const handle of (
        pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
      ).values()) {
        const file = await handle.getFile();
        const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (!path.endsWith('default.db') || file.size <= (offset as number)) continue;
        try {
          const writable = await handle.createWritable({ keepExistingData: true });
          const garbage = new Uint8Array(file.size - (offset as number)).fill(0x5a);
          await writable.write({ type: 'write', position: offset as number, data: garbage });
          await writable.close();
          damaged++;
        } catch {
          // The app's worker may not have let go of the file yet: try again.
          return false;
        }
      }
      return damaged === 1;
    },
    [POOL_DIRECTORY, DATA_OFFSET],
    { timeout: 10000 },
  );
}

/**
 * A technician's phone whose chat store was damaged: the chat list says the chats could not be
 * read (not that there are none), and a fresh store starts on request and keeps its chats.
 */
export const damagedStore: Journey = {
  name: 'find the stored chats unreadable and start a fresh store',
  async run({ page, baseUrl, snap }) {
    await signInAsDemo(page, baseUrl);
    await addChat(page, 'Bomba 7', '1234567890');
    await damageStore(page, baseUrl);

    await signInAsDemo(page, baseUrl);
    const notice = page.getByText(DAMAGED, { exact: true });
    await notice.waitFor({ timeout: 10000 });
    if (await page.getByText('No tiene chats agregados', { exact: true }).isVisible()) {
      throw new Error('A damaged store is shown as one without chats');
    }
    await settled(notice);
    await snap('store_damaged');

    await page.getByRole('button', { name: START_FRESH }).click();
    await page.getByText('No tiene chats agregados', { exact: true }).waitFor();
    const kept = await page.evaluate(() => localStorage.getItem('tarvo.sqlite.default.db'));
    if (!kept || kept === 'default.db') throw new Error(`The store did not move to a new file`);
    await snap('fresh_store');

    await addChat(page, 'Bomba 8', '1234567891');
    // The fresh store is the one a new run opens.
    await page.reload();
    await signInAsDemo(page, baseUrl);
    await card(page, 'Bomba 8').waitFor({ timeout: 10000 });
    await snap('fresh_store_kept');
  },
};
