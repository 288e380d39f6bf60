import { startModuleSimulator, type ModuleSimulator } from '../module/module_simulator';
import type { LabService, LabSettings, RunningService } from './lab_service';

/** Where the module simulator listens unless a port is given. */
export const MODULE_PORT = 8765;

/** The Tarvo module's network name and passphrase, from the app's environment file. */
export function moduleNetwork(settings: LabSettings): { ssid: string; password: string | null } {
  const ssid = settings.appEnvironment.SSID;
  if (!ssid) throw new Error('the environment file has no SSID for the module network');
  return { ssid, password: settings.appEnvironment.PASSWORD ?? null };
}

export const MODULE_SERVICE_NAME = 'module simulator';

/** The running module service hands out its simulator: what it was told, and a hang-up. */
export interface RunningModule extends RunningService {
  simulator: ModuleSimulator;
}

/** The module simulator; publishes its port as `ports.module`. */
export function moduleService(): LabService {
  return {
    name: MODULE_SERVICE_NAME,
    async start(settings) {
      const simulator = await startModuleSimulator({
        ...moduleNetwork(settings),
        host: settings.host,
        port: settings.ports.module ?? MODULE_PORT,
      });
      settings.ports.module = simulator.port;
      const running: RunningModule = {
        simulator,
        describe: () =>
          `tcp://${simulator.host}:${simulator.port} (Wi-Fi "${simulator.accessPoint.ssid}")`,
        stop: () => simulator.stop(),
      };
      return running;
    },
  };
}
