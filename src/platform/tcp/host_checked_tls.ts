import { SocketError } from './types';

/** The part of react-native-tcp-socket's TLS socket that the check and the stream use. */
export interface TlsSocketLike {
  on(event: string, listener: (...args: never[]) => void): unknown;
  write(data: never, encoding?: undefined, callback?: (error?: Error) => void): boolean;
  setNoDelay(noDelay?: boolean): unknown;
  pause(): unknown;
  resume(): unknown;
  end(): unknown;
  destroy(): unknown;
  getPeerCertificate(): Promise<{ subject?: Record<string, string> } | null>;
}

/** Whether a certificate's common name names the host: the same, or "*." and one label more. */
export function commonNameMatches(commonName: string | undefined, host: string): boolean {
  if (!commonName) return false;
  const name = commonName.toLowerCase();
  const target = host.toLowerCase();
  if (!name.startsWith('*.')) return name === target;
  const dot = target.indexOf('.');
  return dot > 0 && target.slice(dot) === name.slice(1);
}

// Each event's listener takes that event's own arguments, as the socket's do.
type Listener = (...args: never[]) => void;

/**
 * A TLS socket whose 'connect' waits until the broker's certificate names the host.
 * The library checks the certificate's chain but not whom it was made for, so any
 * certificate from a trusted authority would otherwise do.
 */
export class HostCheckedTlsSocket {
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    private readonly tls: TlsSocketLike,
    host: string,
  ) {
    for (const event of ['data', 'end', 'drain', 'error', 'close']) {
      tls.on(event, (...args: unknown[]) => this.emit(event, ...args));
    }
    tls.on('connect', () => void this.check(host));
  }

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  write(data: never, encoding?: undefined, callback?: (error?: Error) => void): boolean {
    return this.tls.write(data, encoding, callback);
  }
  setNoDelay(noDelay?: boolean): this {
    this.tls.setNoDelay(noDelay);
    return this;
  }
  pause(): void {
    this.tls.pause();
  }
  resume(): void {
    this.tls.resume();
  }
  end(): void {
    this.tls.end();
  }
  destroy(): void {
    this.tls.destroy();
  }

  private async check(host: string): Promise<void> {
    let commonName: string | undefined;
    try {
      commonName = (await this.tls.getPeerCertificate())?.subject?.CN;
    } catch {
      commonName = undefined;
    }
    if (commonName !== undefined && commonNameMatches(commonName, host)) {
      this.emit('connect');
      return;
    }
    const shown = commonName ?? 'no name';
    this.emit(
      'error',
      new SocketError(`the certificate is for ${shown}, not ${host}`, 'ECERTNAME'),
    );
    this.tls.destroy();
  }

  private emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...(args as never[]));
  }
}
