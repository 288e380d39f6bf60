import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** Debian's mosquitto on a loopback port of its own, stopped by `stop`. */
export async function startMosquitto(): Promise<TestBroker> {
  // Between our probe and mosquitto's bind another process may take the port: try another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnPort(await freePort());
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt === 5) throw error;
    }
  }
}

class PortTakenError extends Error {}

async function startOnPort(port: number): Promise<TestBroker> {
  const dir = await mkdtemp(join(tmpdir(), 'mosquitto-'));
  const config = join(dir, 'mosquitto.conf');
  await writeFile(config, `listener ${port} 127.0.0.1\nallow_anonymous true\npersistence false\n`);
  const child = spawn('mosquitto', ['-c', config], { stdio: 'ignore' });
  let exited: Error | null = null;
  child.once('error', (error) => {
    exited = new Error(`mosquitto cannot run (${error.message}); install it`);
  });
  child.once('exit', (code) => {
    exited ??= new PortTakenError(`mosquitto exited with code ${code}`);
  });
  const stop = async () => {
    if (exited === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    await rm(dir, { recursive: true, force: true });
  };
  while ((await probeLoopback(port)) !== 'accepted' || exited !== null) {
    if (exited) {
      await stop();
      throw exited;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { url: `mqtt://127.0.0.1:${port}`, stop };
}
