import { nativeTcpSockets } from './native_tcp';
import type { TcpSocketsFactory } from './types';

export {
  SOCKET_CONNECT_TIMEOUT_MS,
  SocketError,
  type TcpConnection,
  type TcpSockets,
  type TcpSocketsFactory,
} from './types';

export const createTcpSockets = ((_settings) => nativeTcpSockets) satisfies TcpSocketsFactory;
