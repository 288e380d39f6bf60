import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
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

// mosquitto runs under a guard shell that reads this process's end of a pipe: however this
// process ends, even killed outright as a worker on a time-out is, the pipe closes and the guard
// kills the broker, where a test's teardown would never run. The guard prints the broker's id
// and lasts as long as the broker.
const GUARD = [
  'exec 3<&0',
  'mosquitto -c "$1" </dev/null >/dev/null & broker=$!',
  'echo $broker',
  '{ read _ <&3; kill -9 $broker; } >/dev/null 2>&1 &',
  'wait $broker',
].join('\n');

/** The first line a stream gives. */
async function firstLine(stream: Readable): Promise<string> {
  let text = '';
  for await (const chunk of stream) {
    text += String(chunk);
    if (text.includes('\n')) break;
  }
  return text.trim();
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
  const guard = spawn('sh', ['-c', GUARD, 'mosquitto-guard', config], {
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  let exited: Error | null = null;
  guard.once('exit', (code) => {
    exited ??=
      code === 127
        ? new Error('mosquitto cannot run (not found); install it')
        : new PortTakenError(`mosquitto exited with code ${code}`);
  });
  const broker = Number(await firstLine(guard.stdout));
  // Never a signal to id 0 or below: that would reach this whole process group.
  if (!(broker > 0)) throw new Error('mosquitto could not be started');
  const signal = (name: NodeJS.Signals) => {
    if (exited === null) process.kill(broker, name);
  };
  const end = async (name: NodeJS.Signals) => {
    if (exited === null) {
      const gone = once(guard, 'exit');
      // A frozen broker must run again to end on SIGTERM; SIGKILL ends it where it stands.
      if (name === 'SIGTERM') signal('SIGCONT');
      signal(name);
      await gone;
    }
    guard.stdin.destroy();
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
    freeze: () => signal('SIGSTOP'),
    thaw: () => signal('SIGCONT'),
  };
}
