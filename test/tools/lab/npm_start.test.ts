import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { onTeardown } from '../../teardown';

const root = join(__dirname, '../../..');
const PORTS = ['WEB', 'BROKER', 'BROKER_WS', 'MODULE', 'DEVICE_BRIDGE'];

/**
 * The project as `npm start` sees it, in a folder of its own: the same files, and a dist/
 * exported, as its date says, long before the sources last changed.
 */
function projectWithOldExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'npm-start-'));
  for (const entry of [
    'package.json',
    'tsconfig.json',
    'node_modules',
    'tools',
    'src',
    'app',
    'assets',
  ]) {
    symlinkSync(join(root, entry), join(folder, entry));
  }
  mkdirSync(join(folder, 'dist/_expo'), { recursive: true });
  writeFileSync(join(folder, 'dist/_expo/app.js'), '');
  writeFileSync(join(folder, 'dist', 'index.html'), '<script src="/_expo/app.js"></script>');
  utimesSync(join(folder, 'dist', 'index.html'), 1_000, 1_000);
  return folder;
}

/** `npm start -- --no-export` on ports the system picks, once the lab says it runs. */
async function startedLab(folder: string) {
  const env = { ...process.env, ...Object.fromEntries(PORTS.map((n) => [`LAB_${n}_PORT`, '0'])) };
  // A group of its own, so that the test can tell whether anything of it outlives npm.
  const npm = spawn('npm', ['start', '--', '--no-export'], { cwd: folder, env, detached: true });
  onTeardown(() => killGroup(npm));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Press Ctrl-C to stop.')) resolve();
    };
    npm.stdout!.on('data', read);
    npm.stderr!.on('data', read);
    npm.on('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
  });
  const webPort = Number(/web app: http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)![1]);
  return { npm, webPort, output: () => output };
}

function groupAlive(npm: ChildProcess): boolean {
  try {
    process.kill(-npm.pid!, 0);
    return true;
  } catch {
    return false;
  }
}

function killGroup(npm: ChildProcess): void {
  if (groupAlive(npm)) process.kill(-npm.pid!, 'SIGKILL');
}

const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => resolve(socket.destroy() && false));
    socket.on('error', () => resolve(true));
  });

describe('npm start', () => {
  const folder = projectWithOldExport();

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops the whole lab on a %s sent to npm alone, and lets its ports go',
    async (signal) => {
      const { npm, webPort } = await startedLab(folder);
      const exited = new Promise((resolve) => npm.on('exit', resolve));
      npm.kill(signal);
      await exited;
      // npm is gone; nothing it started may be left holding a port.
      const deadline = Date.now() + 10_000;
      while (groupAlive(npm) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      expect(groupAlive(npm)).toBe(false);
      expect(await refused(webPort)).toBe(true);
    },
    60_000,
  );

  it('refuses, with --no-export, a dist/ whose page lacks its scripts, saying so', async () => {
    const bare = projectWithOldExport();
    rmSync(join(bare, 'dist/_expo/app.js'));
    const npm = spawn('npm', ['start', '--', '--no-export'], { cwd: bare });
    let output = '';
    npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    expect(await new Promise((resolve) => npm.on('exit', resolve))).toBe(1);
    expect(output).toContain(
      'dist/ lacks the scripts its page loads (_expo/app.js): run "npm start" without --no-export first.',
    );
  }, 60_000);

  it('warns, with --no-export, that dist/ is older than the sources', async () => {
    const { output } = await startedLab(folder);
    expect(output()).toMatch(/Warning: the sources changed after dist\/ was exported/);
  }, 60_000);
});
