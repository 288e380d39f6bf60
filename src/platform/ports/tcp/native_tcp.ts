import { ChunkBuffer } from './chunk_buffer';
import { gracefulClose } from './graceful_close';
import { nativeSocketError, type NativeSocket, openNativeSocket } from './native_socket';
import { SOCKET_CONNECT_TIMEOUT_MS, type TcpConnection, type TcpSockets } from './types';

function connectionOver(socket: NativeSocket): TcpConnection {
  const received = new ChunkBuffer();
  let closed = false;
  // No encoding is ever set, so every chunk arrives as bytes.
  socket.on('data', (chunk) => received.push(chunk as Uint8Array));
  socket.on('end', () => received.end());
  socket.on('close', () => {
    closed = true;
    received.end();
  });
  socket.on('error', (error) => received.fail(nativeSocketError(error)));
  return {
    // The library throws on a socket it tore down (after a failure or a forced close); the
    // bytes have nowhere to go, as with node:net, and sending never fails its caller.
    write: (bytes) => void (bytes.length > 0 && !socket.destroyed && socket.write(bytes)),
    chunks: received.stream,
    close: () => gracefulClose(socket, () => closed),
  };
}

/** TCP through react-native-tcp-socket, bound to the Wi-Fi interface the module is on. */
export const nativeTcpSockets = {
  connect: (host: string, port: number) =>
    new Promise<TcpConnection>((resolve, reject) => {
      const options = {
        host,
        port,
        interface: 'wifi' as const,
        connectTimeout: SOCKET_CONNECT_TIMEOUT_MS,
      };
      const socket = openNativeSocket(options, () => {
        socket.off('error', onError);
        socket.setNoDelay(true);
        resolve(connectionOver(socket));
      });
      const onError = (error: unknown) => reject(nativeSocketError(error));
      socket.once('error', onError);
    }),
} satisfies TcpSockets;
