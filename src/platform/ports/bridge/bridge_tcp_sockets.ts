/*
 * Carries each TCP connection over a WebSocket of its own, opened with the token that an earlier
 * join left in the session. The relay goes along with the request as its follower, so bytes
 * arriving right behind the "opened" reply are buffered until the connection's reader takes them.
 */
import { ChunkBuffer } from '../tcp/chunk_buffer';
import { SocketError, type TcpConnection, type TcpSockets } from '../tcp/types';
import { RELAY_FAILED_CLOSE, type WebSocketLike } from './bridge_protocol';
import type { BridgeSession } from './bridge_session';

function bytesOf(data: unknown): Uint8Array {
  return data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data as ArrayLike<number>);
}

/** The relay's side of one connection: received bytes, and the close that ends them. */
class Relay {
  readonly received = new ChunkBuffer();
  private closed = false;
  private onClosed: (() => void) | null = null;

  onData(data: unknown): void {
    this.received.push(bytesOf(data));
  }

  onClose(code: number, reason: string): void {
    // Code 4000 records the reason as an error before the end; any other code, such as 1000, just
    // ends the bytes.
    if (code === RELAY_FAILED_CLOSE) this.received.fail(new SocketError(reason));
    this.received.end();
    this.closed = true;
    this.onClosed?.();
  }

  connection(socket: WebSocketLike): TcpConnection {
    return {
      write: (bytes) => void (bytes.length > 0 && socket.send(bytes)),
      chunks: this.received.stream,
      close: () =>
        new Promise<void>((resolve) => {
          // After the bridge has hung up no further close event comes, so waiting for one would
          // never finish.
          if (this.closed) return resolve();
          this.onClosed = resolve;
          socket.close(1000);
        }),
    };
  }
}

/** TCP relayed by the lab's device bridge; only the joined network's module is reachable. */
export function bridgeTcpSockets(session: BridgeSession): TcpSockets {
  return {
    async connect(host: string, port: number) {
      const token = session.joinToken;
      if (token === null) throw new SocketError('Network is unreachable', 'ENETUNREACH');
      const relay = new Relay();
      let opened;
      try {
        opened = await session.request({ type: 'open', host, port, token }, relay);
      } catch (error) {
        // An unreachable bridge, a hang-up before the reply and an unreadable reply all surface as
        // a refused connection.
        throw new SocketError((error as Error).message, 'ECONNREFUSED');
      }
      const { socket, reply } = opened;
      if (reply.type === 'opened') return relay.connection(socket);
      socket.close(1000);
      throw reply.type === 'failed'
        ? new SocketError(reply.message, reply.code)
        : new SocketError('The device bridge refused the connection');
    },
  } satisfies TcpSockets;
}
