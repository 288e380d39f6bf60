import { createServer, type Server } from 'node:http';

import { brokerService, type RunningBroker } from '../../tools/lab/broker_service';
import { demoAccountService } from '../../tools/lab/demo_account';
import { gasComputerService } from '../../tools/lab/gas_computer_service';
import { startLab, type Lab } from '../../tools/lab/lab';
import type { LabService, LabSettings, RunningService } from '../../tools/lab/lab_service';
import { REACHABILITY_PATH, reachabilityProbe } from '../../tools/lab/reachability_probe';
import { webAppService } from '../../tools/lab/web_app_service';

/** A lab whose internet probe and broker the journey can take away. */
export interface ConversationLab {
  lab: Lab;
  baseUrl: string;
  stopProbe(): Promise<void>;
  startProbe(): Promise<void>;
  stopBroker(): Promise<void>;
  /** Starts the broker (and the simulator) again on the same ports. */
  startBroker(): Promise<void>;
  /** While on, the broker takes commands and never acknowledges them, as a hung one does. */
  holdPublishes(on: boolean): void;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as { port: number }).port);
    });
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The probe on a port of its own, so that the broker can go while the internet stays. */
function switchableProbe() {
  let server: Server | null = null;
  let port = 0;
  let host = '127.0.0.1';
  const start = async () => {
    server = createServer(reachabilityProbe);
    port = await listen(server, port, host);
  };
  const stop = async () => {
    if (server) await close(server);
    server = null;
  };
  const service: LabService = {
    name: 'internet probe',
    async start(settings) {
      host = settings.host;
      await start();
      settings.appEnvironment.REACHABILITY_URL = `http://${host}:${port}${REACHABILITY_PATH}`;
      return { describe: () => `probe on port ${port}`, stop };
    },
  };
  return { service, start, stop };
}

/** A service the journey may stop before the lab does, and start again where it was. */
function restartable<T extends RunningService>(inner: LabService) {
  let handle: T | null = null;
  let settings: LabSettings | null = null;
  const stop = async () => {
    const running = handle;
    handle = null;
    await running?.stop();
  };
  // The ports the first start took are in the settings by then: the same ones again.
  const start = async () => {
    if (settings) handle = (await inner.start(settings)) as T;
  };
  const service: LabService = {
    name: inner.name,
    async start(labSettings) {
      settings = labSettings;
      await start();
      return { describe: () => handle?.describe() ?? 'stopped', stop };
    },
  };
  return { service, stop, start, running: () => handle };
}

export async function startConversationLab(): Promise<ConversationLab> {
  const probe = switchableProbe();
  const broker = restartable<RunningBroker>(brokerService());
  const computer = restartable(gasComputerService());
  const lab = await startLab({
    ephemeralPorts: true,
    services: [
      demoAccountService(),
      broker.service,
      probe.service,
      computer.service,
      webAppService(),
    ],
  });
  return {
    lab,
    baseUrl: `http://${lab.settings.host}:${lab.settings.ports.web}/`,
    stopProbe: probe.stop,
    startProbe: probe.start,
    // The simulator goes first: it would keep trying a broker that is gone.
    stopBroker: async () => {
      await computer.stop();
      await broker.stop();
    },
    startBroker: async () => {
      await broker.start();
      await computer.start();
    },
    holdPublishes: (on) => broker.running()?.broker.holdPublishes(on),
  };
}
