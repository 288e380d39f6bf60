import { nativeTcpSockets } from './native_tcp';
import type { TcpSockets } from './tcp_socket';

export { SocketError, type TcpConnection, type TcpSockets } from './tcp_socket';

export function createTcpSockets(): TcpSockets {
  return nativeTcpSockets;
}
