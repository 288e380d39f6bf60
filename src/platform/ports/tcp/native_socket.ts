import TcpSocket from 'react-native-tcp-socket';

import { SocketError } from './types';

/** A socket of react-native-tcp-socket, the phone's one TCP library. */
export type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

/**
 * Opens a phone socket; `onConnect` runs once it has connected. `connectTimeout` (ms) is handed
 * to Java's `Socket.connect`, which fails with a time-out after it; without it, the system's.
 */
export function openNativeSocket(
  options: { host: string; port: number; interface?: 'wifi'; connectTimeout?: number },
  onConnect: () => void = () => undefined,
): NativeSocket {
  return TcpSocket.createConnection(options, onConnect);
}

/**
 * Opens a phone socket over TLS, trusting the given authority (PEM) or else the phone's own.
 * The library's Java (patched) sends the host for SNI and reports 'connect' only once the
 * chain and the host name have been checked, before it reads a byte.
 */
export function openNativeTlsSocket(options: { host: string; port: number; ca?: string }) {
  return TcpSocket.connectTLS(options);
}

/**
 * A failure of a phone socket as a `SocketError` with a system code, as node:net
 * reports one: the library's own code, else the one its message names.
 */
export function nativeSocketError(raw: unknown): SocketError {
  const message = raw instanceof Error ? raw.message : String(raw);
  const known = (raw as { code?: unknown } | null)?.code;
  const code =
    typeof known === 'string' ? known : (/\bE[A-Z]{3,}\b/.exec(message)?.[0] ?? 'ESOCKET');
  return new SocketError(message, code);
}
