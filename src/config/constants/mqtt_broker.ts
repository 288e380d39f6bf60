import { Environment } from './environment';

/** The deployment's public broker, used when the environment file names none. */
export const DEFAULT_MQTT_URL = 'mqtt://broker.hivemq.com:1883';

export function mqttBrokerUrl(): string {
  return Environment.mqttUrl ?? DEFAULT_MQTT_URL;
}
