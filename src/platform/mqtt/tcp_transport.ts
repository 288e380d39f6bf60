import { connect, MqttClient } from 'mqtt';

import { type BrokerAddress, brokerAddress, isWebSocketUrl } from './broker_address';
import type { MqttTransport } from './types';

type StreamBuilder = ConstructorParameters<typeof MqttClient>[0];

/**
 * A transport that reaches "mqtt://" brokers over the given socket stream and
 * "ws://" ones through MQTT.js's own WebSocket. The address is read when the
 * client connects, so an unusable one fails the connect. The library is
 * imported up front: a phone's bundle is compiled ahead of time, so loading it
 * on first use would gain nothing there.
 */
export function tcpTransport(openStream: (address: BrokerAddress) => ReturnType<StreamBuilder>) {
  return {
    async createClient(brokerUrl, options) {
      if (isWebSocketUrl(brokerUrl)) return connect(brokerUrl, { ...options, manualConnect: true });
      const open = () => openStream(brokerAddress(brokerUrl));
      return new MqttClient(open, { ...options, manualConnect: true });
    },
  } satisfies MqttTransport;
}
