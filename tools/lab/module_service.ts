import { startModuleSimulator } from '../module/module_simulator';
import type { LabService, LabSettings } from './lab_service';

const DEFAULT_PORT = 8765;

/** The Tarvo module's network name and passphrase, from the app's environment file. */
export function moduleNetwork(settings: LabSettings): { ssid: string; password: string | null } {
  const ssid = settings.appEnvironment.SSID;
  if (!ssid) throw new Error('the environment file has no SSID for the module network');
  return { ssid, password: settings.appEnvironment.PASSWORD ?? null };
}

/** The module simulator; publishes its port as `ports.module`. */
export function moduleService(): LabService {
  return {
    name: 'module simulator',
    async start(settings) {
      const simulator = await startModuleSimulator({
        ...moduleNetwork(settings),
        host: settings.host,
        port: settings.ports.module ?? DEFAULT_PORT,
      });
      settings.ports.module = simulator.port;
      return {
        describe: () =>
          `tcp://${simulator.host}:${simulator.port} (Wi-Fi "${simulator.accessPoint.ssid}")`,
        stop: () => simulator.stop(),
      };
    },
  };
}
