// Chat list paging in headless Chromium against the lab: the time from the
// list's page appearing (just after signing in with the demo account) to its first 20
// cards painted, from a scroll to within 100 px of the end to the next page painted, and
// from a keystroke in the search box to the chats it finds painted, with 10,000 stored
// chats as a ratio against 30. Run with `npm run bench:chat-list`;
// `-- --smoke` runs once over 200 stored chats, `-- --app-dist DIR` measures another export.
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { Chat } from '@/domain/entities/chat';
import { chatValues, insertChatSql } from '@/infrastructure/datasource/chat_row';

import { launchBrowser } from '../e2e/browser';
import { fillSignIn, signInAsDemo, swipeToSignIn } from '../e2e/journeys/home_steps';
import { settled } from '../e2e/journeys/motion';
import { ensureWebExport } from '../e2e/web_export';
import { demoAccount } from '../tools/lab/demo_account';
import { startLabServing } from './shared/app_lab';
import { median, reportGoals, sized } from './shared/run_mode';

const runs = sized(7, 1);
const many = sized(10_000, 200);
const few = 30;
const goals = { openMs: 250, nextMs: 100, flatness: 1.5, keystrokeMs: 50 };
// Typed one key at a time into the search box: "9", "99", "999", "9999".
const searchKeys = ['9', '9', '9', '9'];

const sampleName = (i: number) => `Surtidor ${i}`;
const sampleTopic = (i: number) => String(1_000_000_000 + i);

function sampleValues(count: number) {
  return Array.from({ length: count }, (_, i) =>
    chatValues(
      new Chat({
        name: sampleName(i),
        topicId: sampleTopic(i),
        lastMessage: `Agrega 25.5 litros a la unidad ${sampleTopic(i)}, por favor confirme.`,
        time: '12:30',
      }),
    ),
  );
}

/**
 * The browser's store lives in the origin's private file system behind
 * expo-sqlite's worker, so the app's own chat store is reached through React's
 * fibre of the scope provider and filled in one transaction.
 */
async function seed(page: Page, rows: unknown[][]): Promise<void> {
  await page.evaluate(
    async ({ sql, rows }) => {
      type Fiber = { memoizedProps?: { value?: unknown }; child?: Fiber; sibling?: Fiber };
      type Scope = { made: Map<unknown, unknown> };
      type Store = {
        db: Promise<{ transaction(work: (tx: any) => Promise<void>): Promise<void> }>;
      };
      const root = document.getElementById('root')!;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
      const scopes: Scope[] = [];
      const visit = (fiber: Fiber | undefined) => {
        for (let f = fiber; f; f = f.sibling) {
          const value = f.memoizedProps?.value as Scope | undefined;
          if (value?.made instanceof Map) scopes.push(value);
          visit(f.child);
        }
      };
      visit((root as unknown as Record<string, Fiber>)[key]);
      // Whichever scope made it: the app's scopes have been nested and flat. The chat store is
      // the one object made with both chat writes and a database.
      const store = scopes
        .flatMap((scope) => [...scope.made.values()])
        .find(
          (made) =>
            typeof (made as { createChat?: unknown }).createChat === 'function' &&
            'db' in (made as object),
        ) as Store;
      const db = await store.db;
      await db.transaction(async (tx) => {
        for (const values of rows) await tx.run(sql, values);
      });
    },
    { sql: insertChatSql, rows },
  );
}

/**
 * Milliseconds until `cards` cards are painted: from now, after scrolling the
 * list near its end, or else from the moment the list's page appears.
 */
function paintTime(page: Page, cards: number, scroll = false): Promise<number> {
  return page.evaluate(
    ({ cards, scroll }) =>
      new Promise<number>((resolve) => {
        const count = () => document.querySelectorAll('[data-testid^="chat-card-"]').length;
        const shown = () => document.querySelector('[data-testid="chats-add"]') !== null;
        let start = scroll ? performance.now() : null;
        const check = () => {
          if (start === null && shown()) start = performance.now();
          if (start === null || count() < cards) return;
          observer.disconnect();
          const from = start;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - from)),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        if (scroll) {
          const list = document.querySelector<HTMLElement>('[data-testid="chats-list"]')!;
          list.scrollTop = list.scrollHeight - list.clientHeight - 50;
        }
      }),
    { cards, scroll },
  );
}

/** The name of the first of `stored` sample chats that a search for `text` finds, or null. */
function firstFound(stored: number, text: string): string | null {
  for (let i = 0; i < stored; i++) {
    if (sampleName(i).toLowerCase().includes(text) || sampleTopic(i).includes(text)) {
      return sampleName(i);
    }
  }
  return null;
}

/**
 * Milliseconds from the key going down in the search box to what the search finds painted:
 * its first card (each sample card reads its name, then "Agrega…"), or the notice that it
 * finds none.
 */
async function keystrokeTime(page: Page, key: string, first: string | null): Promise<number> {
  await page.evaluate((first) => {
    const box = document.querySelector('[data-testid="chats-search"]')!;
    (window as unknown as { keystroke: Promise<number> }).keystroke = new Promise((resolve) => {
      let start: number | null = null;
      box.addEventListener('keydown', () => (start = performance.now()), {
        once: true,
        capture: true,
      });
      const shown = () =>
        first === null
          ? document.querySelector('[data-testid="no-chats-found"]') !== null
          : (document.querySelector('[data-testid^="chat-card-"]')?.textContent ?? '').startsWith(
              `${first}Agrega`,
            );
      const check = () => {
        if (start === null || !shown()) return;
        observer.disconnect();
        const from = start;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - from)));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, first);
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { keystroke: Promise<number> }).keystroke);
}

/** Each keystroke of `searchKeys`, `runs` times over, the box cleared between runs. */
async function measureSearch(page: Page, stored: number): Promise<number[]> {
  const times: number[] = [];
  const box = page.getByLabel('Buscar chats', { exact: true });
  // Back at the top, where the header with the box comes back into view.
  await page.evaluate(() => {
    document.querySelector('[data-testid="chats-list"]')!.scrollTop = 0;
  });
  for (let run = 0; run < runs; run++) {
    await box.focus();
    let typed = '';
    for (const key of searchKeys) {
      typed += key;
      times.push(await keystrokeTime(page, key, firstFound(stored, typed)));
    }
    await page.getByRole('button', { name: 'Borrar la búsqueda' }).click();
    await settled(page.locator('[data-testid^="chat-card-"]').first());
  }
  return times;
}

// Each run is a new load of the app, so its chat list starts from the store; signing in
// leads straight to it.
async function measure(page: Page, baseUrl: string, stored: number) {
  const open: number[] = [];
  const next: number[] = [];
  for (let run = 0; run < runs; run++) {
    await swipeToSignIn(page, baseUrl, async () => undefined);
    await fillSignIn(page, demoAccount.email, demoAccount.password);
    const opening = paintTime(page, 20);
    await page.getByTestId('signin-submit').click();
    open.push(await opening);
    await settled(page.locator('[data-testid^="chat-card-"]').nth(19));
    next.push(await paintTime(page, Math.min(stored, 40), true));
  }
  const keystrokes = await measureSearch(page, stored);
  return {
    open: median(open),
    next: median(next),
    keystroke: median(keystrokes),
    slowestKeystroke: Math.max(...keystrokes),
    worst: Math.max(...open, ...next),
  };
}

const { values } = parseArgs({
  options: { 'app-dist': { type: 'string' }, smoke: { type: 'boolean' } },
});
const lab = await startLabServing(values['app-dist'] ?? (ensureWebExport(), 'dist'));
const baseUrl = `http://${lab.settings.host}:${lab.settings.ports.web}/`;
const browser = await launchBrowser();
try {
  const results: Record<number, Awaited<ReturnType<typeof measure>>> = {};
  for (const stored of [few, many]) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it passes to the page with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (fn) => fn');
    const page = await context.newPage();
    await signInAsDemo(page, baseUrl);
    await page.getByText('Ohhh no!!', { exact: true }).waitFor({ timeout: 15000 });
    await seed(page, sampleValues(stored));
    results[stored] = await measure(page, baseUrl, stored);
    await context.close();
  }
  const [small, large] = [results[few], results[many]];
  const fixed = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`median of ${runs} runs, ${few} and ${many.toLocaleString('en')} stored chats`);
  console.log(`first 20 cards painted: ${fixed(small.open)} / ${fixed(large.open)}`);
  console.log(`next page painted:      ${fixed(small.next)} / ${fixed(large.next)}`);
  console.log(`ratio ${many} : ${few}, opening: ${(large.open / small.open).toFixed(2)}`);
  console.log(`ratio ${many} : ${few}, next page: ${(large.next / small.next).toFixed(2)}`);
  console.log(`slowest page of any run: ${fixed(Math.max(small.worst, large.worst))}`);
  console.log(`search keystroke painted: ${fixed(small.keystroke)} / ${fixed(large.keystroke)}`);
  console.log(
    `ratio ${many} : ${few}, keystroke: ${(large.keystroke / small.keystroke).toFixed(2)}`,
  );
  console.log(`slowest keystroke at ${many}: ${fixed(large.slowestKeystroke)}`);
  reportGoals([
    {
      text: `first 20 cards ${fixed(large.open)} ≤ ${goals.openMs} ms`,
      met: large.open <= goals.openMs,
    },
    {
      text: `next page ${fixed(large.next)} ≤ ${goals.nextMs} ms`,
      met: large.next <= goals.nextMs,
    },
    {
      text: `search keystroke ${fixed(large.keystroke)} ≤ ${goals.keystrokeMs} ms`,
      met: large.keystroke <= goals.keystrokeMs,
    },
    {
      text: `ratios ${(large.open / small.open).toFixed(2)} and ${(large.next / small.next).toFixed(2)} ≤ ${goals.flatness}`,
      met: large.open / small.open <= goals.flatness && large.next / small.next <= goals.flatness,
    },
  ]);
} finally {
  await browser.close();
  await lab.stop();
}
