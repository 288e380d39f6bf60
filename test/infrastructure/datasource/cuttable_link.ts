import { createConnection, createServer, type Socket } from 'node:net';

/**
 * A loopback relay between a client (the app, or the device) and a broker, which the test can
 * make lose what the broker sends back and then cut: a link that goes after a command left and
 * before its acknowledgement came back. It can also hold what the client sends, and let it go
 * later: a device whose reply is late.
 */
export interface CuttableLink {
  readonly url: string;
  /** From now on, nothing the broker sends reaches the client. */
  loseAnswers(): void;
  /** From now on, what the client sends waits in the relay. */
  holdSent(): void;
  /** Sends on what was held, and holds nothing more. */
  release(): void;
  /** Ends every relayed connection at once. */
  cut(): void;
  close(): Promise<void>;
}

export async function cuttableLink(brokerPort: number): Promise<CuttableLink> {
  const pairs = new Set<[Socket, Socket]>();
  let losing = false;
  let held: [Socket, Buffer][] | null = null;
  const server = createServer((app) => {
    const broker = createConnection({ host: '127.0.0.1', port: brokerPort, noDelay: true });
    app.setNoDelay(true);
    const pair: [Socket, Socket] = [app, broker];
    pairs.add(pair);
    app.on('data', (chunk) => (held ? held.push([broker, chunk]) : broker.write(chunk)));
    broker.on('data', (chunk) => {
      if (!losing) app.write(chunk);
    });
    const end = () => {
      pairs.delete(pair);
      app.destroy();
      broker.destroy();
    };
    app.on('close', end).on('error', end);
    broker.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  const cut = () => {
    for (const [app, broker] of [...pairs]) {
      app.destroy();
      broker.destroy();
    }
    losing = false;
  };
  return {
    url: `mqtt://127.0.0.1:${port}`,
    loseAnswers: () => void (losing = true),
    holdSent: () => void (held ??= []),
    release: () => {
      const chunks = held ?? [];
      held = null;
      for (const [broker, chunk] of chunks) broker.write(chunk);
    },
    cut,
    close: async () => {
      cut();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
