import { openNativeSocket, openNativeTlsSocket } from '../tcp/native_socket';
import type { MqttTransport } from './types';
import { tcpTransport } from './tcp_transport';
import { TcpDuplex } from './tcp_duplex';

export type { MqttLinkOptions, MqttTransport } from './types';

/**
 * On a phone MQTT.js would quietly turn "mqtt://" into a WebSocket, so the
 * client is built over our own stream around a native TCP (or TLS) socket.
 */
export const mqttTransport = tcpTransport(
  ({ host, port, secure }, { ca }) =>
    new TcpDuplex(
      secure ? openNativeTlsSocket({ host, port, ca }) : openNativeSocket({ host, port }),
    ),
) satisfies MqttTransport;
