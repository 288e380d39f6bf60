import { createConnection } from 'node:net';

import type { MqttTransport } from './types';
import { tcpTransport } from './tcp_transport';

export type { MqttLinkOptions, MqttTransport } from './types';

/** Under Node (tests, tools, benchmarks): plain TCP with Nagle off. */
export const mqttTransport = tcpTransport(({ host, port }) =>
  createConnection({ host, port, noDelay: true }),
) satisfies MqttTransport;
