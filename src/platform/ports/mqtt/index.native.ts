import { openNativeSocket, openNativeTlsSocket } from '../tcp/native_socket';
import type { MqttTransport } from './types';
import { tcpTransport } from './tcp_transport';

export type { MqttLinkOptions, MqttTransport } from './types';

// The stream (and readable-stream under it) loads with the first client, as MQTT.js does: the
// phone runs every module its start-up imports before the first screen.
let duplexLoaded: Promise<typeof import('./tcp_duplex')> | null = null;

/**
 * On a phone MQTT.js would quietly turn "mqtt://" into a WebSocket, so the
 * client is built over our own stream around a native TCP (or TLS) socket.
 */
export const mqttTransport = {
  async createClient(brokerUrl, options) {
    const { TcpDuplex } = await (duplexLoaded ??= import('./tcp_duplex'));
    const overNativeSockets = tcpTransport(
      ({ host, port, secure }, { ca }) =>
        new TcpDuplex(
          secure ? openNativeTlsSocket({ host, port, ca }) : openNativeSocket({ host, port }),
        ),
    );
    return overNativeSockets.createClient(brokerUrl, options);
  },
} satisfies MqttTransport;
