// Runs the whole suite (every Jest project, then the browser tests) and ends
// with one line "N passed, N failed"; exits non-zero when anything failed or
// when no test ran.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Tally {
  passed: number;
  failed: number;
}

const SUMMARY = /^(?:\w+: )?(\d+) passed, (\d+) failed/;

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
    if (!existsSync(resultsFile)) return { passed: 0, failed: 1 };
    const results = JSON.parse(readFileSync(resultsFile, 'utf8'));
    const tally = {
      passed: results.numPassedTests as number,
      // A suite that cannot load runs none of its tests: count it as a failure.
      failed: (results.numFailedTests as number) + (results.numRuntimeErrorTestSuites as number),
    };
    if (code !== 0 && tally.failed === 0) tally.failed = 1;
    return tally;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The browser tests print their own "N passed, N failed" line last. */
async function browserTests(): Promise<Tally> {
  if (!existsSync('e2e/run.mts')) {
    console.log('No browser tests yet (e2e/run.mts).');
    return { passed: 0, failed: 0 };
  }
  const { code, output } = await run('npm', ['run', '--silent', 'test:e2e']);
  const summary = output
    .split('\n')
    .map((line) => SUMMARY.exec(line.trim()))
    .filter((match) => match !== null)
    .pop();
  const tally = summary
    ? { passed: Number(summary[1]), failed: Number(summary[2]) }
    : { passed: 0, failed: 0 };
  if (code !== 0 && tally.failed === 0) tally.failed = 1;
  return tally;
}

const tallies = [await jest(), await browserTests()];
const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
if (passed + failed === 0) console.log('No test ran.');
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
