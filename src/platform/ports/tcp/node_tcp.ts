import { createConnection, type Socket } from 'node:net';

import { ChunkBuffer } from './chunk_buffer';
import { gracefulClose } from './graceful_close';
import { SocketError, type TcpConnection, type TcpSockets } from './types';

function socketError(error: NodeJS.ErrnoException): SocketError {
  return new SocketError(error.message, error.code);
}

function connectionOver(socket: Socket): TcpConnection {
  const received = new ChunkBuffer();
  socket.on('data', (chunk: Buffer) => received.push(new Uint8Array(chunk)));
  socket.on('end', () => received.end());
  socket.on('close', () => received.end());
  socket.on('error', (error) => received.fail(socketError(error)));
  return {
    write: (bytes) => void (bytes.length > 0 && socket.write(bytes)),
    chunks: received.stream,
    close: () => gracefulClose(socket, () => socket.closed),
  };
}

/** TCP through node:net (tests, tools and benchmarks). */
export const nodeTcpSockets = {
  connect: (host: string, port: number) =>
    new Promise<TcpConnection>((resolve, reject) => {
      // A bad port throws here, before any socket exists: that is not a socket failure.
      const socket = createConnection({ host, port, noDelay: true });
      const onError = (error: NodeJS.ErrnoException) => reject(socketError(error));
      socket.once('error', onError);
      socket.once('connect', () => {
        socket.off('error', onError);
        resolve(connectionOver(socket));
      });
    }),
} satisfies TcpSockets;
