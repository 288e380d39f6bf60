import { createConnection } from 'node:net';

import { connect, MqttClient } from 'mqtt';

import { brokerAddress, isWebSocketUrl } from './broker_address';
import type { MqttTransport } from './mqtt_transport';

export type { MqttLinkOptions, MqttTransport } from './mqtt_transport';

/** Under Node (tests, tools, benchmarks): plain TCP with Nagle off, or a WebSocket. */
export const mqttTransport = {
  createClient(brokerUrl, options) {
    if (isWebSocketUrl(brokerUrl)) return connect(brokerUrl, { ...options, manualConnect: true });
    const openSocket = () => {
      const { host, port } = brokerAddress(brokerUrl);
      return createConnection({ host, port, noDelay: true });
    };
    return new MqttClient(openSocket, { ...options, manualConnect: true });
  },
} satisfies MqttTransport;
