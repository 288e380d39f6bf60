import { bridgeSessionFor } from '../bridge/bridge_session';
import { bridgeTcpSockets } from '../bridge/bridge_tcp_sockets';
import { openBrowserWebSocket } from '../bridge/browser_web_socket';
import { SocketError, type TcpSockets, type TcpSocketsFactory } from './types';

export {
  SOCKET_CONNECT_TIMEOUT_MS,
  SocketError,
  type TcpConnection,
  type TcpSockets,
  type TcpSocketsFactory,
} from './types';

const noTcpSockets = {
  connect: async () => {
    throw new SocketError('This browser has no TCP sockets', 'ENETUNREACH');
  },
} satisfies TcpSockets;

/** A browser reaches the module only through the lab's device bridge. */
export const createTcpSockets = (({ deviceBridgeUrl }) =>
  deviceBridgeUrl
    ? bridgeTcpSockets(bridgeSessionFor(deviceBridgeUrl, openBrowserWebSocket))
    : noTcpSockets) satisfies TcpSocketsFactory;
