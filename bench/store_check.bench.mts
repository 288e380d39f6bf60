// What checking the chat store's file at open costs: 10,000 chats with 1,000 kept bubbles each,
// opened as the app opens it, then with SQLite's checks of the chats alone, of every page
// (quick_check) and of every index too (integrity_check), as ratios of the bare open. Run with
// `npm run bench:store-check`; `-- --smoke` over 200 chats of 50 bubbles.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { STORE_CHECK, type StoreCheck } from '@/infrastructure/datasource/chat_store_check';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { databasesIn } from '@/platform/ports/sql/testing';

import { median, reportGoals, sized } from './shared/run_mode';

const chats = sized(10_000, 200);
const bubblesPerChat = sized(1_000, 50);
const runs = sized(5, 2);
// The chats-only check runs at every open: it must cost a hundredth of the whole file's check.
const goals = { chatsToPagesRatio: 0.01 };

const directory = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
const file = join(directory, 'default.db');

async function seed(): Promise<void> {
  const store = new IsarDatabase(databasesIn(directory), { check: 'none' });
  await store.close();
  const db = new Database(file);
  const chat = db.prepare('INSERT INTO Chat (name, topicId, lastMessage) VALUES (?, ?, ?)');
  const bubble = db.prepare(
    'INSERT INTO ChatBubble (chatId, fromWho, text, mark, msgType) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let c = 1; c <= chats; c++) {
      const topic = String(1_000_000_000 + c);
      chat.run(`Surtidor ${c}`, topic, `Agrega 25.5 litros a la unidad ${topic}`);
      for (let b = 0; b < bubblesPerChat; b++) {
        const mine = b % 2 === 0;
        bubble.run(
          c,
          mine ? 'FromWho.me' : 'FromWho.hers',
          mine
            ? `Hola, agrega 25.5 litros a la unidad ${topic}, por favor.`
            : `Listo, la unidad ${topic} tiene ahora 120.5 horas de trabajo.`,
          mine ? 'answered' : null,
          'MessageType.addHours',
        );
      }
    }
  })();
  db.close();
}

/** Each open's time from construction to the store being ready. */
async function openTimes(check: StoreCheck): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const store = new IsarDatabase(databasesIn(directory), { check });
    await store.opening();
    samples.push(performance.now() - start);
    await store.close();
  }
  return samples;
}

try {
  await seed();
  const megabytes = statSync(file).size / 1e6;
  console.log(`${chats} chats × ${bubblesPerChat} bubbles: ${megabytes.toFixed(0)} MB`);
  const bare = median(await openTimes('none'));
  const figures: [string, number][] = [];
  for (const check of ['chats', 'allPages', 'everything'] as const) {
    const ms = median(await openTimes(check));
    figures.push([check, ms]);
    console.log(
      `open with ${STORE_CHECK[check] ?? check}`.padEnd(44) +
        ` ${ms.toFixed(1)} ms, ${(ms / bare).toFixed(2)}× the bare open (${bare.toFixed(1)} ms)`,
    );
  }
  const ratio = figures[0][1] / figures[1][1];
  reportGoals([
    {
      text: `chats' check ${ratio.toFixed(4)}× ≤ ${goals.chatsToPagesRatio}× the whole-file quick_check`,
      met: ratio <= goals.chatsToPagesRatio,
    },
  ]);
} finally {
  rmSync(directory, { recursive: true, force: true });
}
