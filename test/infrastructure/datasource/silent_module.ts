import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createConnection, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

// A server in a stopped process, its accept queue filled: the system drops every further
// connection attempt unanswered, as a module that has hung or sits behind a dead route does.
const LISTENER = `
const server = require('node:net').createServer();
server.listen({ host: '127.0.0.1', port: 0, backlog: 1 }, () => {
  process.stdout.write(String(server.address().port) + '\\n');
  process.kill(process.pid, 'SIGSTOP');
});`;

/** Whether a connection attempt is answered within a short wait. */
async function answered(port: number, held: Socket[]): Promise<boolean> {
  const socket = createConnection({ host: '127.0.0.1', port });
  held.push(socket);
  socket.on('error', () => undefined);
  const result = await Promise.race([once(socket, 'connect').then(() => true), sleep(200, false)]);
  return result;
}

/** A port on loopback where connection attempts get no answer at all, until `stop`. */
export async function startSilentModule() {
  const child = spawn(process.execPath, ['-e', LISTENER], { stdio: ['ignore', 'pipe', 'ignore'] });
  const [line] = (await once(child.stdout, 'data')) as [Buffer];
  const port = Number(line.toString().trim());
  const held: Socket[] = [];
  while (await answered(port, held));
  return {
    port,
    async stop() {
      for (const socket of held) socket.destroy();
      child.kill('SIGKILL');
      await once(child, 'exit');
    },
  };
}
