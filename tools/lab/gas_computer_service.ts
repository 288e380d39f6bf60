import { GasComputer } from '../simulator/gas_computer';
import type { LabService } from './lab_service';

/** The device topic the lab's gas computer serves: give a chat this topic. */
export const DEMO_TOPIC = 'tarvo-demo';

/** The simulated gas computer, on the broker the broker service started. */
export function gasComputerService(): LabService {
  return {
    name: 'gas computer',
    async start(settings) {
      const port = settings.ports.broker;
      if (!port) throw new Error('the MQTT broker must start before the gas computer');
      const brokerUrl = `mqtt://${settings.host}:${port}`;
      // The broker's login, when the lab gave it one, is the app's.
      const { MQTT_USERNAME: username, MQTT_PASSWORD: password } = settings.appEnvironment;
      const computer = await GasComputer.start({
        brokerUrl,
        topics: [DEMO_TOPIC],
        username,
        password,
      });
      return {
        describe: () => `device topic "${DEMO_TOPIC}" on ${brokerUrl}`,
        stop: () => computer.stop(),
      };
    },
  };
}
