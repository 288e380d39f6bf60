// Runs every `bench:*` script of package.json in its short mode (`-- --smoke`), one after
// another, so that a change which breaks a benchmark fails CI. A benchmark passes when it
// exits cleanly within its time and ends with its goals line; it judges no timing there, only
// its limits on byte counts, and exits non-zero on one missed.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { GOALS_PREFIX } from '../../bench/shared/run_mode';

// A short mode takes well under a minute on a quiet machine; this is for a hung one.
const TIME_LIMIT_MS = 5 * 60_000;

interface Outcome {
  code: number | null;
  timedOut: boolean;
  lastLine: string;
  output: string;
  ms: number;
}

function runSmoke(script: string): Promise<Outcome> {
  const start = performance.now();
  return new Promise((done) => {
    const child = spawn('npm', ['run', '--silent', script, '--', '--smoke'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const keep = (chunk: Buffer) => (output += chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    // The benchmark's whole process group: its browser and servers too.
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      process.kill(-child.pid!, 'SIGKILL');
    }, TIME_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(limit);
      const lines = output.trimEnd().split('\n');
      done({
        code,
        timedOut,
        lastLine: lines[lines.length - 1] ?? '',
        output,
        ms: performance.now() - start,
      });
    });
  });
}

const scripts = Object.keys(
  (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts,
).filter((name) => name.startsWith('bench:'));

let failed = 0;
for (const script of scripts) {
  const outcome = await runSmoke(script);
  const ok = outcome.code === 0 && outcome.lastLine.startsWith(GOALS_PREFIX);
  const took = `${(outcome.ms / 1000).toFixed(0)} s`;
  if (ok) {
    console.log(`✓ ${script} (${took})`);
    continue;
  }
  failed += 1;
  const why = outcome.timedOut
    ? `still running after ${TIME_LIMIT_MS / 60_000} minutes`
    : outcome.code === 0
      ? 'did not end with its goals line'
      : `exited with ${outcome.code}`;
  console.log(
    `✗ ${script} (${took}): ${why}\n${outcome.output.trimEnd().split('\n').slice(-30).join('\n')}`,
  );
}
console.log(`\nbenchmarks: ${scripts.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 && scripts.length > 0 ? 0 : 1);
