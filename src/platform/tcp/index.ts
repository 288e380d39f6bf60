import { nodeTcpSockets } from './node_tcp';
import type { TcpSockets } from './tcp_socket';

export { SocketError, type TcpConnection, type TcpSockets } from './tcp_socket';

export function createTcpSockets(): TcpSockets {
  return nodeTcpSockets;
}
