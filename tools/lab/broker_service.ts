import { type EmbeddedBroker, startEmbeddedBroker } from '../broker/embedded_broker';
import { labWebOrigins } from './lab_origins';
import type { LabService, RunningService } from './lab_service';
import { REACHABILITY_PATH, reachabilityProbe } from './reachability_probe';

const DEFAULT_TCP_PORT = 1883;
const DEFAULT_WS_PORT = 9001;

/** The running broker service hands out its broker, so a journey can make it hang. */
export interface RunningBroker extends RunningService {
  broker: EmbeddedBroker;
}

/**
 * The embedded MQTT broker (ports `broker` and `broker_ws`). The web app gets
 * its WebSocket address as MQTT_URL and, on the same port, its internet probe.
 */
export function brokerService(): LabService {
  return {
    name: 'MQTT broker',
    async start(settings) {
      const broker = await startEmbeddedBroker({
        host: settings.host,
        tcpPort: settings.ports.broker ?? DEFAULT_TCP_PORT,
        wsPort: settings.ports.broker_ws ?? DEFAULT_WS_PORT,
        httpHandler: reachabilityProbe,
        webOrigins: () => labWebOrigins(settings),
      });
      settings.ports.broker = broker.tcpPort;
      settings.ports.broker_ws = broker.wsPort;
      settings.appEnvironment.MQTT_URL = broker.wsUrl;
      settings.appEnvironment.REACHABILITY_URL = `http://${settings.host}:${broker.wsPort}${REACHABILITY_PATH}`;
      const running: RunningBroker = {
        broker,
        describe: () => `${broker.tcpUrl}, and ${broker.wsUrl} for the web app`,
        stop: () => broker.close(),
      };
      return running;
    },
  };
}
