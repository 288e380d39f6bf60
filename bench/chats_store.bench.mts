// Chat store speed over 100,000 stored chats: first and last page, and
// creating 10,000 chats one by one. Run with `npm run bench:chats`; `-- --smoke`
// over 2,000 stored chats.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Chat } from '@/domain/entities/chat';
import { chatValues, insertChatSql } from '@/infrastructure/datasource/chat_row';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { databasesIn } from '@/platform/ports/sql/testing';

import { median, reportGoals, sized } from './shared/run_mode';

const storedChats = sized(100_000, 2_000);
const createdChats = sized(10_000, 200);
const pageSize = 20;
const goals = { firstPageMs: 1, lastPageMs: 20 };

function sampleChat(i: number): Chat {
  return new Chat({
    name: `Surtidor ${i}`,
    topicId: String(1_000_000_000 + i),
    lastMessage: `Agrega 25.5 litros a la unidad ${1_000_000_000 + i}, por favor confirme.`,
    time: '12:30',
  });
}

async function timeEach(runs: number, task: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    samples.push(performance.now() - start);
  }
  return samples;
}

const report = (label: string, samples: number[]) =>
  console.log(
    `${label.padEnd(34)} median ${median(samples).toFixed(3)} ms, max ${Math.max(...samples).toFixed(3)} ms`,
  );

const directory = mkdtempSync(join(tmpdir(), 'tarvo-bench-'));
const store = new IsarDatabase(databasesIn(directory));
try {
  // Seeding is not measured: one transaction, straight through the port.
  const db = await store.db;
  await db.transaction(async (tx) => {
    for (let i = 0; i < storedChats; i++) {
      await tx.run(insertChatSql, chatValues(sampleChat(i)));
    }
  });

  const lastOffset = storedChats - pageSize;
  await store.getChats(pageSize, 0);
  const first = await timeEach(sized(200, 10), () => store.getChats(pageSize, 0));
  report('first page (offset 0)', first);
  await store.getChats(pageSize, lastOffset);
  const last = await timeEach(sized(50, 5), () => store.getChats(pageSize, lastOffset));
  report(`last page (offset ${lastOffset})`, last);

  const creates = await timeEach(createdChats, () => store.createChat(sampleChat(storedChats + 1)));
  const total = creates.reduce((sum, ms) => sum + ms, 0);
  console.log(
    `create ${createdChats} one by one`.padEnd(34) +
      ` total ${(total / 1000).toFixed(2)} s, median ${median(creates).toFixed(3)} ms each`,
  );
  const ms = (samples: number[]) => `${median(samples).toFixed(3)} ms`;
  reportGoals([
    {
      text: `first page ${ms(first)} ≤ ${goals.firstPageMs} ms`,
      met: median(first) <= goals.firstPageMs,
    },
    {
      text: `last page ${ms(last)} ≤ ${goals.lastPageMs} ms`,
      met: median(last) <= goals.lastPageMs,
    },
  ]);
} finally {
  await store.close();
  rmSync(directory, { recursive: true, force: true });
}
