import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { probeLoopback } from './loopback_port';
import type { TestBroker } from './mqtt_test_kit';

// mosquitto cannot be told to pick its own port: take one the OS just handed out.
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

// Brokers still running, with their folders. A test's own teardown stops its broker, but a
// worker ended on a time-out, or a hook that never finishes, would leave it running for good:
// whatever ends this process ends them too.
const running = new Map<ChildProcess, string>();

function endRunning(): void {
  for (const [child, dir] of running) {
    child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
  running.clear();
}

let endsWithProcess = false;

function endWithProcess(child: ChildProcess, dir: string): void {
  running.set(child, dir);
  child.once('exit', () => running.delete(child));
  if (endsWithProcess) return;
  endsWithProcess = true;
  process.once('exit', endRunning);
  // Jest and Stryker end a worker with a signal, which skips 'exit': end the brokers, then
  // let the signal end the process as it would have.
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
    process.once(signal, () => {
      endRunning();
      process.kill(process.pid, signal);
    });
  }
}

/** A mosquitto the test can also kill outright, freeze and thaw. */
export interface MosquittoBroker extends TestBroker {
  readonly port: number;
  /** kill -9: the broker goes without a word. */
  kill(): Promise<void>;
  /** SIGSTOP: the broker holds its connections and answers nothing. */
  freeze(): void;
  thaw(): void;
}

/** Lines added to the configuration of the listener (TLS, passwords). */
export type MosquittoConfig = (port: number) => string;

const plainListener: MosquittoConfig = (port) =>
  `listener ${port} 127.0.0.1\nallow_anonymous true\n`;

/** Debian's mosquitto on a loopback port of its own, stopped by `stop`. */
export async function startMosquitto(
  config: MosquittoConfig = plainListener,
): Promise<MosquittoBroker> {
  // Between our probe and mosquitto's bind another process may take the port: try another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startMosquittoOn(await freePort(), config);
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt === 5) throw error;
    }
  }
}

class PortTakenError extends Error {}

/** mosquitto on a given port: a broker started again where a killed one was. */
export async function startMosquittoOn(
  port: number,
  listener: MosquittoConfig = plainListener,
): Promise<MosquittoBroker> {
  const dir = await mkdtemp(join(tmpdir(), 'mosquitto-'));
  const config = join(dir, 'mosquitto.conf');
  await writeFile(config, `${listener(port)}persistence false\n`);
  const child = spawn('mosquitto', ['-c', config], { stdio: 'ignore' });
  endWithProcess(child, dir);
  let exited: Error | null = null;
  child.once('error', (error) => {
    exited = new Error(`mosquitto cannot run (${error.message}); install it`);
  });
  child.once('exit', (code) => {
    exited ??= new PortTakenError(`mosquitto exited with code ${code}`);
  });
  const end = async (signal: NodeJS.Signals) => {
    if (exited === null && child.exitCode === null && child.signalCode === null) {
      // A frozen broker must run again to end on SIGTERM; SIGKILL ends it where it stands.
      if (signal === 'SIGTERM') child.kill('SIGCONT');
      child.kill(signal);
      await once(child, 'exit');
    }
    await rm(dir, { recursive: true, force: true });
  };
  const stop = () => end('SIGTERM');
  while ((await probeLoopback(port)) !== 'accepted' || exited !== null) {
    if (exited) {
      await stop();
      throw exited;
    }
    // Not the global timer: tests with fake timers start brokers too.
    await sleep(20);
  }
  return {
    url: `mqtt://127.0.0.1:${port}`,
    port,
    stop,
    kill: () => end('SIGKILL'),
    freeze: () => void child.kill('SIGSTOP'),
    thaw: () => void child.kill('SIGCONT'),
  };
}
