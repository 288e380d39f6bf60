import TcpSocket from 'react-native-tcp-socket';

import { ChunkBuffer } from './chunk_buffer';
import { SocketError, type TcpConnection, type TcpSockets } from './tcp_socket';

type NativeSocket = ReturnType<typeof TcpSocket.createConnection>;

// A module that never closes its side would otherwise hold a local close forever.
const CLOSE_GRACE_MS = 1000;

function socketError(error: unknown): SocketError {
  return new SocketError(error instanceof Error ? error.message : String(error));
}

function connectionOver(socket: NativeSocket): TcpConnection {
  const received = new ChunkBuffer();
  // No encoding is ever set, so every chunk arrives as bytes.
  socket.on('data', (chunk) => received.push(chunk as Uint8Array));
  socket.on('end', () => received.end());
  socket.on('close', () => received.end());
  socket.on('error', (error) => received.fail(socketError(error)));
  return {
    write: (bytes) => void (bytes.length > 0 && socket.write(bytes)),
    chunks: received.stream,
    close: () =>
      new Promise<void>((resolve) => {
        if (socket.destroyed) return resolve();
        const grace = setTimeout(() => socket.destroy(), CLOSE_GRACE_MS);
        socket.once('close', () => {
          clearTimeout(grace);
          resolve();
        });
        socket.end();
      }),
  };
}

/** TCP through react-native-tcp-socket, bound to the Wi-Fi interface the module is on. */
export const nativeTcpSockets = {
  connect: (host: string, port: number) =>
    new Promise<TcpConnection>((resolve, reject) => {
      const socket = TcpSocket.createConnection({ host, port, interface: 'wifi' }, () => {
        socket.off('error', onError);
        socket.setNoDelay(true);
        resolve(connectionOver(socket));
      });
      const onError = (error: unknown) => reject(socketError(error));
      socket.once('error', onError);
    }),
} satisfies TcpSockets;
