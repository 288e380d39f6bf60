import { startDeviceBridge } from '../bridge/device_bridge';
import { AccessPoint } from '../module/access_point';
import type { LabService } from './lab_service';
import { labWebOrigins } from './lab_origins';
import { moduleNetwork } from './module_service';

const DEFAULT_PORT = 8766;

/**
 * The web app's Wi-Fi and TCP: a bridge to the module simulator. The web app is
 * served the bridge's address and the module's keys.
 */
export function deviceBridgeService(): LabService {
  return {
    name: 'device bridge',
    async start(settings) {
      const network = moduleNetwork(settings);
      const modulePort = settings.ports.module;
      if (!modulePort) throw new Error('the module simulator must start before the bridge');
      const bridge = await startDeviceBridge({
        accessPoint: new AccessPoint(network.ssid, network.password),
        module: { host: settings.host, port: modulePort },
        host: settings.host,
        port: settings.ports.device_bridge ?? DEFAULT_PORT,
        webOrigins: () => labWebOrigins(settings),
      });
      Object.assign(settings.appEnvironment, {
        DEVICE_BRIDGE_URL: bridge.url,
        SOCK_IP: settings.host,
        SOCK_PORT: String(modulePort),
      });
      return { describe: () => bridge.url, stop: () => bridge.stop() };
    },
  };
}
