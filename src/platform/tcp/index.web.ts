import { Environment } from '@/config/constants/environment';

import { bridgeSessionFor } from '../bridge/bridge_session';
import { bridgeTcpSockets } from '../bridge/bridge_tcp_sockets';
import { openBrowserWebSocket } from '../bridge/browser_web_socket';
import { SocketError, type TcpSockets } from './tcp_socket';

export { SocketError, type TcpConnection, type TcpSockets } from './tcp_socket';

const noTcpSockets = {
  connect: async () => {
    throw new SocketError('This browser has no TCP sockets', 'ENETUNREACH');
  },
} satisfies TcpSockets;

/** A browser reaches the module only through the lab's device bridge. */
export function createTcpSockets(): TcpSockets {
  const url = Environment.deviceBridgeUrl;
  return url ? bridgeTcpSockets(bridgeSessionFor(url, openBrowserWebSocket)) : noTcpSockets;
}
