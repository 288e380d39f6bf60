import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { newestWebSourceChange } from '../tools/lab/web_sources';

// Written by our own export: the newest source change it included. Another
// export into dist/ removes it, so that export is never taken as current.
const STAMP = 'dist/.e2e-sources-changed';

/** Exports the web app into dist/ unless our last export there has every source change. */
export function ensureWebExport(): void {
  const newest = newestWebSourceChange();
  if (existsSync(STAMP) && Number(readFileSync(STAMP, 'utf8')) >= newest) return;
  console.log('Exporting the web app into dist/ ...');
  // One export at a time: others may be writing dist/ too.
  const result = spawnSync(
    'flock',
    [
      '/tmp/tarvo-web-export.lock',
      'npx',
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The web app could not be exported');
  writeFileSync(STAMP, String(newest));
}
