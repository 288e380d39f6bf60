// Runs the whole suite (every Jest project, then the browser tests) and ends
// with one line "N passed, N failed"; exits non-zero when anything failed or
// when no test ran.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestTally, overall, summaryTally, type Tally } from './tally';

/** Runs a command with the terminal's output, keeping a copy of what it printed. */
function run(command: string, args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.on('error', (error) => done({ code: 1, output: String(error) }));
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

async function jest(): Promise<Tally> {
  const dir = mkdtempSync(join(tmpdir(), 'tarvo-jest-'));
  const resultsFile = join(dir, 'results.json');
  try {
    const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${resultsFile}`]);
    const results = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : null;
    return jestTally(results, code);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function browserTests(): Promise<Tally> {
  if (!existsSync('e2e/run.mts')) {
    console.log('No browser tests yet (e2e/run.mts).');
    return { passed: 0, failed: 0 };
  }
  const { code, output } = await run('npm', ['run', '--silent', 'test:e2e']);
  return summaryTally(output, code);
}

const { line, ok } = overall([await jest(), await browserTests()]);
if (line === '0 passed, 0 failed') console.log('No test ran.');
console.log(`\n${line}`);
process.exit(ok ? 0 : 1);
