import { createConnection } from 'node:net';

/** What a connection to a loopback port meets: "accepted", or the error's code. */
export function probeLoopback(port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve('accepted');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code));
  });
}

// A port that was just freed can be handed to another worker's server, or be
// picked as a connection's own source port (a self-connect), and then accepts.
// System ports are never handed out that way: take one that refuses now.
const SYSTEM_PORTS = [1, 3, 5, 7, 9, 11, 13, 17, 19];

/** A loopback port on which nothing listens, and nothing will during the test. */
export async function refusedPort(): Promise<number> {
  for (const port of SYSTEM_PORTS) {
    if ((await probeLoopback(port)) === 'ECONNREFUSED') return port;
  }
  throw new Error('every candidate system port accepts connections on 127.0.0.1');
}
