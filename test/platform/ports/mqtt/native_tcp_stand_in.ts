// react-native-tcp-socket's native module, played by node:net, so that the
// library's own JavaScript socket runs under Node against a real broker.
import { EventEmitter } from 'node:events';
import { isIP, Socket } from 'node:net';
import { connect as connectTls } from 'node:tls';

const events = new EventEmitter();
const sockets = new Map<number, Socket>();
// TLS asked for before the socket connects, as the library does for connectTLS.
const pendingTls = new Map<number, { ca?: string }>();

/** The options of every connection the library asked the native side to open. */
export const connectOptions: Record<string, unknown>[] = [];

/** Every setNoDelay call that reached the native side, per socket id. */
export const noDelayCalls: { id: number; noDelay: boolean }[] = [];

const socket = (id: number) => sockets.get(id);

const TcpSockets = {
  connect(id: number, host: string, port: number, options: Record<string, unknown>) {
    connectOptions.push(options);
    const tls = pendingTls.get(id);
    // Like the (patched) Java side: SNI for a name, the chain and the host name checked
    // before connect is reported, by the same rules (test/platform/ports/tcp/host_identity.test.ts).
    const native: Socket = tls
      ? connectTls({ host, port, ca: tls.ca, ...(isIP(host) ? {} : { servername: host }) })
      : new Socket();
    sockets.set(id, native);
    native.on(tls ? 'secureConnect' : 'connect', () =>
      events.emit('connect', {
        id,
        connection: {
          localAddress: native.localAddress,
          localPort: native.localPort,
          remoteAddress: native.remoteAddress,
          remotePort: native.remotePort,
          remoteFamily: native.remoteFamily,
        },
      }),
    );
    native.on('data', (data) => events.emit('data', { id, data: data.toString('base64') }));
    // Android reports a failure as its message only.
    native.on('error', (error) => events.emit('error', { id, error: error.message }));
    native.on('end', () => events.emit('end', { id }));
    native.on('close', (hadError) => {
      sockets.delete(id);
      events.emit('close', { id, error: hadError });
    });
    if (!tls) native.connect(port, host);
  },
  startTLS(id: number, options: { ca?: string }) {
    pendingTls.set(id, options);
  },
  write(id: number, base64: string, msgId: number) {
    socket(id)?.write(Buffer.from(base64, 'base64'), (error) =>
      events.emit('written', { id, msgId, err: error?.message }),
    );
  },
  setNoDelay(id: number, noDelay: boolean) {
    noDelayCalls.push({ id, noDelay });
    socket(id)?.setNoDelay(noDelay);
  },
  setKeepAlive(id: number, enable: boolean) {
    socket(id)?.setKeepAlive(enable);
  },
  pause: (id: number) => socket(id)?.pause(),
  resume: (id: number) => socket(id)?.resume(),
  end: (id: number) => socket(id)?.end(),
  destroy: (id: number) => socket(id)?.destroy(),
};

class NativeEventEmitter {
  addListener(event: string, listener: (...args: unknown[]) => void) {
    events.on(event, listener);
    return { remove: () => events.off(event, listener) };
  }
}

/** What the library imports from 'react-native'. */
export const reactNativeStandIn = {
  NativeModules: { TcpSockets },
  NativeEventEmitter,
  Image: { resolveAssetSource: () => undefined },
};
