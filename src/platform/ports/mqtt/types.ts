import type { IClientOptions, MqttClient } from 'mqtt';

/** Connection settings a platform's transport keeps as given. */
export type MqttLinkOptions = Omit<IClientOptions, 'manualConnect' | 'host' | 'port' | 'protocol'>;

/**
 * Builds an MQTT.js client for a broker address over this platform's socket.
 * The library is loaded by the first client made, so it stays out of start-up.
 * The client connects only when its `connect()` is called, and may be
 * connected again after it has ended.
 */
export interface MqttTransport {
  createClient(brokerUrl: string, options: MqttLinkOptions): Promise<MqttClient>;
}
