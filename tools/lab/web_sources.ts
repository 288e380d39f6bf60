import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// What an export of the web app is made from.
const SOURCES = [
  'app',
  'src',
  'assets',
  'public',
  'app.json',
  'package.json',
  'metro.config.js',
  'build',
];

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    0,
  );
}

/** When the web app's sources last changed (milliseconds since the epoch). */
export function newestWebSourceChange(): number {
  return Math.max(...SOURCES.filter((path) => existsSync(path)).map(newestChange));
}
