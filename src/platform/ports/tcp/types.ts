import type { DeviceBridgeSettings } from '../bridge/bridge_protocol';
import type { Stream } from '../../kit/stream';

/**
 * How long the LAN link waits for the module to accept its connection. A module that has not
 * answered by then is not going to; the system's own time-out would keep the link busy for
 * minutes. The phone's socket gives up natively at the same mark.
 */
export const SOCKET_CONNECT_TIMEOUT_MS = 10_000;

/** A failure of the socket itself (refused, unreachable, host not found, timed out, reset). */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** One open TCP client connection. */
export interface TcpConnection {
  /** Queues the bytes; returns at once. */
  write(bytes: Uint8Array): void;
  /** Received chunks, in order; ends when the receiving side closes. One listener per connection. */
  readonly chunks: Stream<Uint8Array>;
  /** Closes and resolves when the close has finished; fails with a `SocketError`. */
  close(): Promise<void>;
}

export interface TcpSockets {
  /** Resolves once connected; fails with a `SocketError` when the socket cannot connect. */
  connect(host: string, port: number): Promise<TcpConnection>;
}

/** Makes this platform's sockets; only the browser's go through the device bridge. */
export type TcpSocketsFactory = (settings: DeviceBridgeSettings) => TcpSockets;
