// The Android project prebuild generates, made in a scratch copy of what it reads: app.json, the
// config plugins and package.json, with the installed modules linked.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const root = path.resolve(__dirname, '../../..');

export async function prebuiltAndroidProject(environment: Record<string, string>) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of ['app.json', 'package.json', 'build']) {
    cpSync(path.join(root, file), path.join(scratch, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', ...environment },
  });
  return {
    android: path.join(scratch, 'android'),
    remove: () => rmSync(scratch, { recursive: true, force: true }),
  };
}
