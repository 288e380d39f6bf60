/*
 * Holds the behaviour expected of every TCP implementation, as three suites that the test files
 * run with their own sockets. The main one talks to the module simulator, through whatever the
 * implementation needs in between. The other two set up small servers of their own for a peer that
 * resets the connection and for one that never closes its side.
 */
import { createServer, type AddressInfo, type Socket } from 'node:net';

import { SocketError, type TcpConnection, type TcpSockets } from '@/platform/ports/tcp';
import { CLOSE_GRACE_MS } from '@/platform/ports/tcp/graceful_close';

import type { ModuleSimulator } from '../../../../tools/module/module_simulator';
import { startTestModule, wireTap } from '../../../infrastructure/datasource/lan_test_kit';

export interface TcpUnderTest {
  name: string;
  /** Sockets that reach `simulator`; `stop` ends whatever the implementation needed. */
  make(simulator: ModuleSimulator): Promise<{ sockets: TcpSockets; stop(): Promise<void> }>;
}

/**
 * Starts listening at once and collects what arrives; done resolves when the stream ends. Decoding
 * as latin1 gives one character per byte, so a chunk cut anywhere still joins up correctly.
 */
function received(connection: TcpConnection) {
  const chunks: string[] = [];
  let resolveDone: () => void;
  const done = new Promise<void>((resolve) => (resolveDone = resolve));
  connection.chunks.listen({
    onData: (bytes) => chunks.push(Buffer.from(bytes).toString('latin1')),
    onDone: () => resolveDone(),
  });
  return { chunks, done };
}

/** The same socket behaviour from every TCP implementation, against the module simulator. */
export function describeTcpSockets(under: TcpUnderTest): void {
  describe(`${under.name} TCP sockets`, () => {
    let wire: ReturnType<typeof wireTap>;
    let simulator: ModuleSimulator;
    let sockets: TcpSockets;
    let stop: () => Promise<void>;

    beforeEach(async () => {
      wire = wireTap();
      simulator = await startTestModule([], wire.tap);
      ({ sockets, stop } = await under.make(simulator));
    });

    // The implementation goes first, as it may still hold connections to the simulator.
    afterEach(async () => {
      await stop();
      await simulator.stop();
    });

    it('writes the exact bytes, hands on the answer and ends when the module hangs up', async () => {
      const connection = await sockets.connect(simulator.host, simulator.port);
      const texts = received(connection);
      // An empty write must add nothing to the wire and must not end the connection: the offsets
      // checked below count from the first real byte.
      connection.write(new Uint8Array(0));
      connection.write(new TextEncoder().encode('NC#{"ssid":"ñ","password":null}'));
      // The text has 31 characters, but ñ takes two bytes in UTF-8, hence 32. Bytes 11 to 14 are
      // the quoted ñ: a quote, c3, b1, a quote.
      await wire.received(32);
      expect([...wire.bytes.subarray(11, 15)]).toEqual([0x22, 0xc3, 0xb1, 0x22]);
      // The answer may come in several chunks, so the joined text is compared until it is
      // complete.
      while (texts.chunks.join('') !== 'OK NC') await new Promise((r) => setImmediate(r));
      simulator.closeConnections();
      await texts.done;
    });

    it('closes, waiting for the close, and the stream ends', async () => {
      const connection = await sockets.connect(simulator.host, simulator.port);
      const texts = received(connection);
      await connection.close();
      await texts.done;
      // Closing a connection that is already closed has to resolve as well, not hang or reject.
      await connection.close();
    });

    it('fails with a socket error where nothing answers', async () => {
      await expect(sockets.connect(simulator.host, simulator.port + 1)).rejects.toBeInstanceOf(
        SocketError,
      );
    });
  });
}

/** A module that resets the connection: the stream fails and ends, and a later write is dropped. */
export function describeResetByPeer(name: string, sockets: TcpSockets): void {
  it(`${name}: a write after the module reset the connection is dropped, not thrown`, async () => {
    // Answers the first bytes with a TCP reset instead of an orderly end.
    const server = createServer((socket) => socket.once('data', () => socket.resetAndDestroy()));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const connection = await sockets.connect('127.0.0.1', port);
      const failures: unknown[] = [];
      const ended = new Promise<void>((resolve) =>
        connection.chunks.listen({
          onData: () => undefined,
          onError: (error) => failures.push(error),
          onDone: resolve,
        }),
      );
      connection.write(new Uint8Array([0x52]));
      await ended;
      // Exactly one error, and it has to arrive before the stream ends, because the list is read
      // as soon as onDone has run.
      expect(failures).toEqual([expect.any(SocketError)]);
      expect(() => connection.write(new Uint8Array([0x4f, 0x4b]))).not.toThrow();
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
}

/** A module that never closes its side: a local close still finishes, after the grace. */
export function describeHalfOpenPeer(name: string, sockets: TcpSockets): void {
  it(`${name}: a close finishes even when the module keeps its side open`, async () => {
    const accepted: Socket[] = [];
    // With allowHalfOpen, Node does not end the server's side when the client ends its own, which
    // is how the peer stays half open.
    const server = createServer({ allowHalfOpen: true }, (socket) => accepted.push(socket));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Must come before the close so that its grace timer is a fake one. The three functions left
    // real keep the actual socket traffic moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const connection = await sockets.connect('127.0.0.1', port);
      let closed = false;
      void connection.close().then(() => (closed = true));
      // Tests both sides of the limit: still open one millisecond before the grace is over, closed
      // once it is.
      await jest.advanceTimersByTimeAsync(CLOSE_GRACE_MS - 1);
      expect(closed).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(closed).toBe(true);
    } finally {
      jest.useRealTimers();
      // server.close waits for open connections to end, and these would never end by themselves.
      accepted.forEach((socket) => socket.destroy());
      await new Promise((resolve) => server.close(resolve));
    }
  });
}
