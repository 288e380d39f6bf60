import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');

/** A benchmark that reports `goals` as its last line, run as CI runs it or in full. */
async function report(goals: { text: string; met: boolean; limit?: boolean }[], smoke: boolean) {
  const script = path.join(mkdtempSync(path.join(tmpdir(), 'bench-')), 'goals.mts');
  writeFileSync(
    script,
    `import { reportGoals } from '${path.join(root, 'bench/shared/run_mode.ts')}';\n` +
      `reportGoals(${JSON.stringify(goals)});\n`,
  );
  try {
    const { stdout } = await run('npx', ['tsx', script, ...(smoke ? ['--smoke'] : [])], {
      cwd: root,
    });
    return { code: 0, line: stdout.trimEnd().split('\n').at(-1) };
  } catch (error) {
    const { code, stdout } = error as { code: number; stdout: string };
    return { code, line: stdout.trimEnd().split('\n').at(-1) };
  }
}

const timing = { text: 'next page 140 ms ≤ 100 ms', met: false };
const limit = (met: boolean) => ({ text: 'assets 0.18 MB ≤ 0.80 MB (limit)', met, limit: true });

describe("a benchmark's goals line", () => {
  it.each([
    [
      'a short run judges a limit met and only names the rest',
      true,
      [limit(true), timing],
      0,
      'goals: assets 0.18 MB ≤ 0.80 MB (limit) met; next page 140 ms ≤ 100 ms (smoke run, not judged)',
    ],
    [
      'a short run fails on a limit missed',
      true,
      [limit(false), timing],
      1,
      'goals: assets 0.18 MB ≤ 0.80 MB (limit) MISSED; next page 140 ms ≤ 100 ms (smoke run, not judged)',
    ],
    [
      'a full run fails on a limit missed',
      false,
      [limit(false)],
      1,
      'goals: assets 0.18 MB ≤ 0.80 MB (limit) MISSED: some goals missed',
    ],
    [
      'a full run judges a timing without failing on it',
      false,
      [limit(true), timing],
      0,
      'goals: assets 0.18 MB ≤ 0.80 MB (limit) met; next page 140 ms ≤ 100 ms MISSED: some goals missed',
    ],
  ])('%s', async (_, smoke, goals, code, line) => {
    expect(await report(goals, smoke)).toEqual({ code, line });
  });
});
