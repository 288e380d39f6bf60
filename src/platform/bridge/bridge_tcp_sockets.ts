import { ChunkBuffer } from '../tcp/chunk_buffer';
import { SocketError, type TcpConnection, type TcpSockets } from '../tcp/tcp_socket';
import { RELAY_FAILED_CLOSE, type WebSocketLike } from './bridge_protocol';
import type { BridgeSession } from './bridge_session';

function bytesOf(data: unknown): Uint8Array {
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data as ArrayLike<number>);
}

function connectionOver(socket: WebSocketLike): TcpConnection {
  const received = new ChunkBuffer();
  let closed: Promise<void> | null = null;
  let onClosed: (() => void) | null = null;
  socket.onmessage = (event) => received.push(bytesOf(event.data));
  socket.onclose = (event) => {
    if (event.code === RELAY_FAILED_CLOSE) received.fail(new SocketError(event.reason));
    received.end();
    onClosed?.();
  };
  return {
    write: (bytes) => void (bytes.length > 0 && socket.send(bytes)),
    chunks: received.stream,
    close() {
      closed ??= new Promise<void>((resolve) => {
        onClosed = resolve;
        socket.close(1000);
      });
      return closed;
    },
  };
}

/** TCP relayed by the lab's device bridge; only the joined network's module is reachable. */
export function bridgeTcpSockets(session: BridgeSession): TcpSockets {
  return {
    async connect(host: string, port: number) {
      const token = session.joinToken;
      if (token === null) throw new SocketError('Network is unreachable', 'ENETUNREACH');
      let opened;
      try {
        opened = await session.request({ type: 'open', host, port, token });
      } catch (error) {
        throw new SocketError((error as Error).message, 'ECONNREFUSED');
      }
      const { socket, reply } = opened;
      if (reply.type === 'opened') return connectionOver(socket);
      socket.close(1000);
      throw reply.type === 'failed'
        ? new SocketError(reply.message, reply.code)
        : new SocketError('The device bridge refused the connection');
    },
  } satisfies TcpSockets;
}
