import childProcess from 'node:child_process';
import net from 'node:net';

// A plain logic test opens no socket and starts no process: one that does belongs with the
// socket tests, which its imports tell (node_test_groups.js). Refused here at once, so the test
// fails saying why rather than hanging until its budget runs out.
const refusals: [object, string][] = [
  [net.Socket.prototype, 'connect'],
  [net.Server.prototype, 'listen'],
  ...['spawn', 'spawnSync', 'exec', 'execSync', 'execFile', 'execFileSync', 'fork'].map(
    (name): [object, string] => [childProcess, name],
  ),
];

const originals = refusals.map(([owner, name]) => {
  const original = Reflect.get(owner, name) as unknown;
  Reflect.set(owner, name, () => {
    throw new Error(
      `A plain logic test called ${name}: a test reaches sockets and processes through test helpers and tools, whose imports put it with the socket tests`,
    );
  });
  return original;
});

// Jest may run a socket test in this worker next.
afterAll(() => refusals.forEach(([owner, name], i) => Reflect.set(owner, name, originals[i])));
