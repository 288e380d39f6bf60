import { createConnection, isIP } from 'node:net';
import { connect as connectTls } from 'node:tls';

import type { MqttTransport } from './types';
import { tcpTransport } from './tcp_transport';

export type { MqttLinkOptions, MqttTransport } from './types';

/** Under Node (tests, tools, benchmarks): TCP with Nagle off, or TLS checked against its host. */
export const mqttTransport = tcpTransport(({ host, port, secure }, { ca }) => {
  const socket = createConnection({ host, port, noDelay: true });
  if (!secure) return socket;
  return connectTls({ socket, host, ca, servername: isIP(host) ? undefined : host });
}) satisfies MqttTransport;
