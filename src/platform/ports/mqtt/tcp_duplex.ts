import { Buffer } from 'buffer';
import { Duplex } from 'readable-stream';

import { nativeSocketError } from '../tcp/native_socket';

/** The part of a native TCP socket (react-native-tcp-socket) that the stream uses. */
export interface NativeTcpSocket {
  on(event: 'connect' | 'end' | 'drain', listener: () => void): unknown;
  on(event: 'data', listener: (data: Buffer | string) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  on(event: 'close', listener: (hadError: boolean) => void): unknown;
  write(data: Buffer, encoding?: undefined, callback?: (error?: Error) => void): boolean;
  setNoDelay(noDelay?: boolean): unknown;
  pause(): unknown;
  resume(): unknown;
  end(): unknown;
  destroy(): unknown;
}

type WriteCallback = (error?: Error | null) => void;

/**
 * The stream MQTT.js reads and writes, around a native socket. Writes wait
 * until the socket has connected (the native side throws before that) and no
 * byte is read before then, the pieces of one packet go out as one native
 * write, and reading pauses the socket while the reader is behind.
 */
export class TcpDuplex extends Duplex {
  private connected = false;
  private waiting: (() => void) | null = null;

  constructor(private readonly native: NativeTcpSocket) {
    super({ allowHalfOpen: false });
    native.setNoDelay(true);
    native.on('connect', () => {
      this.connected = true;
      const send = this.waiting;
      this.waiting = null;
      send?.();
    });
    native.on('data', (data) => {
      // Nothing the broker sends before 'connect' answers anything: MQTT.js has not written
      // CONNECT yet, and over TLS the certificate's name may not have been checked.
      if (!this.connected) return;
      const chunk = typeof data === 'string' ? Buffer.from(data, 'latin1') : data;
      if (!this.push(chunk)) native.pause();
    });
    native.on('end', () => this.push(null));
    native.on('error', (error) => this.destroy(nativeSocketError(error)));
    native.on('close', () => {
      this.push(null);
      this.destroy();
    });
  }

  override _read(): void {
    this.native.resume();
  }

  override _write(chunk: Buffer, _encoding: string, callback: WriteCallback): void {
    this.send(Buffer.from(chunk), callback);
  }

  override _writev(chunks: { chunk: Buffer }[], callback: WriteCallback): void {
    // concat already makes a fresh Buffer: no copy of each piece first.
    this.send(Buffer.concat(chunks.map(({ chunk }) => chunk)), callback);
  }

  override _final(callback: WriteCallback): void {
    if (this.connected) this.native.end();
    callback();
  }

  override _destroy(error: Error | null, callback: (error: Error | null) => void): void {
    this.waiting = null;
    this.native.destroy();
    callback(error);
  }

  private send(data: Buffer, callback: WriteCallback): void {
    const write = () => {
      try {
        this.native.write(data, undefined, (error) =>
          callback(error ? nativeSocketError(error) : null),
        );
      } catch (error) {
        callback(nativeSocketError(error));
      }
    };
    if (this.connected) write();
    else this.waiting = write;
  }
}
