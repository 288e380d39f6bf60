import type { MqttClient } from 'mqtt';

import { type BrokerAddress, brokerAddress, isWebSocketUrl } from './broker_address';
import type { MqttTransport } from './types';

type StreamBuilder = ConstructorParameters<typeof MqttClient>[0];

/** What a TLS connection trusts: the given authority's certificate (PEM), else the system's. */
export interface TlsTrust {
  ca?: string;
}

/**
 * A transport that reaches "mqtt://" and "mqtts://" brokers over the given socket
 * stream and "ws://" and "wss://" ones through MQTT.js's own WebSocket. The address
 * is read when the client connects, so an unusable one fails the connect. The
 * library loads with the first client: a phone runs every module that its start-up
 * imports before the first screen, and the home needs no MQTT.
 */
export function tcpTransport(
  openStream: (address: BrokerAddress, trust: TlsTrust) => ReturnType<StreamBuilder>,
) {
  return {
    async createClient(brokerUrl, options) {
      const { connect, MqttClient } = await import('mqtt');
      if (isWebSocketUrl(brokerUrl)) return connect(brokerUrl, { ...options, manualConnect: true });
      const ca = typeof options.ca === 'string' ? options.ca : undefined;
      const open = () => openStream(brokerAddress(brokerUrl), { ca });
      return new MqttClient(open, { ...options, manualConnect: true });
    },
  } satisfies MqttTransport;
}
