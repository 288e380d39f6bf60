// Runs the whole suite (every Jest project, then the browser tests) and ends
// with one line "N passed, N failed"; exits non-zero when anything failed, when
// no test ran, or when Jest's output holds a line that no test asked for.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestTally, overall, summaryTally, type Tally } from './tally';
import { unaskedLines } from './unasked_output';

/** Runs a command with the terminal's output, keeping a copy of what it printed on both. */
function run(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      output += chunk.toString();
    });
    child.on('error', (error) => done({ code: 1, output: String(error) }));
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

/** Every Jest project; a run that printed what no test asked for counts one failure more. */
async function jest(): Promise<Tally[]> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-jest-'));
  const resultsFile = join(dir, 'results.json');
  try {
    const { code, output } = await run('npx', [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${resultsFile}`,
    ]);
    const results = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : null;
    return [jestTally(results, code), quietness(output)];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function quietness(output: string): Tally {
  const lines = unaskedLines(output);
  if (lines.length === 0) return { passed: 0, failed: 0 };
  console.log(`\nThe tests printed ${lines.length} line(s) that no test asked for:`);
  for (const line of lines) console.log(`  ${line.trim()}`);
  return { passed: 0, failed: 1 };
}

async function browserTests(): Promise<Tally> {
  const { code, output } = await run('npm', ['run', '--silent', 'test:e2e']);
  return summaryTally(output, code);
}

const { line, ok } = overall([...(await jest()), await browserTests()]);
if (line === '0 passed, 0 failed') console.log('No test ran.');
console.log(`\n${line}`);
process.exit(ok ? 0 : 1);
