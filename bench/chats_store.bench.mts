// Chat store speed over 100,000 stored chats: first and last page, and
// creating 10,000 chats one by one. Run with `npm run bench:chats`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Chat } from '@/domain/entities/chat';
import { chatValues, insertChatSql } from '@/infrastructure/datasource/chat_row';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { databasesIn } from '@/platform/sql/testing';

const storedChats = 100_000;
const createdChats = 10_000;
const pageSize = 20;

function sampleChat(i: number): Chat {
  return new Chat({
    name: `Surtidor ${i}`,
    topicId: String(1_000_000_000 + i),
    lastMessage: `Agrega 25.5 litros a la unidad ${1_000_000_000 + i}, por favor confirme.`,
    time: '12:30',
  });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
  report('first page (offset 0)', await timeEach(200, () => store.getChats(pageSize, 0)));
  await store.getChats(pageSize, lastOffset);
  report(
    `last page (offset ${lastOffset})`,
    await timeEach(50, () => store.getChats(pageSize, lastOffset)),
  );

  const creates = await timeEach(createdChats, () => store.createChat(sampleChat(storedChats + 1)));
  const total = creates.reduce((sum, ms) => sum + ms, 0);
  console.log(
    `create ${createdChats} one by one`.padEnd(34) +
      ` total ${(total / 1000).toFixed(2)} s, median ${median(creates).toFixed(3)} ms each`,
  );
} finally {
  await store.close();
  rmSync(directory, { recursive: true, force: true });
}
