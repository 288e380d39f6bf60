import { connect, MqttClient } from 'mqtt';
import TcpSocket from 'react-native-tcp-socket';

import { brokerAddress, isWebSocketUrl } from './broker_address';
import type { MqttTransport } from './mqtt_transport';
import { TcpDuplex } from './tcp_duplex';

export type { MqttLinkOptions, MqttTransport } from './mqtt_transport';

/**
 * On a phone MQTT.js would quietly turn "mqtt://" into a WebSocket, so the
 * client is built over our own stream around a native TCP socket.
 */
export const mqttTransport = {
  createClient(brokerUrl, options) {
    if (isWebSocketUrl(brokerUrl)) return connect(brokerUrl, { ...options, manualConnect: true });
    const openStream = () => {
      const { host, port } = brokerAddress(brokerUrl);
      return new TcpDuplex(TcpSocket.createConnection({ host, port }, noop));
    };
    return new MqttClient(openStream, { ...options, manualConnect: true });
  },
} satisfies MqttTransport;

function noop(): void {}
