// The module simulator on its own:
//   npx tsx tools/module/main.mts [--env assets/.env] [--port 8765]
// Type "close" and Enter to hang up on connected clients; Ctrl-C stops it.
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import { MODULE_PORT } from '../lab/module_service';
import { startModuleSimulator } from './module_simulator';

const { values } = parseArgs({
  options: { env: { type: 'string', default: 'assets/.env' }, port: { type: 'string' } },
});
const environment = parseEnvironmentFile(readFileSync(values.env!, 'utf8'));
const ssid = environment.get('SSID');
if (!ssid) {
  console.error(`${values.env} has no SSID: the module's network needs a name.`);
  process.exit(1);
}
// The env file's SOCK_PORT is where the app looks for the module, which in the lab is the web
// app's own port: the simulator keeps to the lab's module port unless told otherwise.
const port = Number(values.port ?? MODULE_PORT);

let simulator;
try {
  simulator = await startModuleSimulator({
    ssid,
    password: environment.get('PASSWORD') ?? null,
    host: '127.0.0.1',
    port,
  });
} catch (error) {
  const { code } = error as NodeJS.ErrnoException;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: stop what holds it or pass --port.`
      : `The module simulator cannot start: ${(error as Error).message}`,
  );
  process.exit(1);
}

createInterface({ input: process.stdin }).on('line', (line) => {
  if (line.trim() === 'close') simulator.closeConnections();
});
process.on('SIGINT', () => void simulator.stop().then(() => process.exit(0)));
