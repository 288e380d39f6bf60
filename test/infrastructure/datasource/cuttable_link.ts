import { createConnection, createServer, type Socket } from 'node:net';

/**
 * A loopback relay between the app and a broker, which the test can make lose
 * what the broker sends back and then cut: a link that goes after a command left
 * and before its acknowledgement came back.
 */
export interface CuttableLink {
  readonly url: string;
  /** From now on, nothing the broker sends reaches the app. */
  loseAnswers(): void;
  /** Ends every relayed connection at once. */
  cut(): void;
  close(): Promise<void>;
}

export async function cuttableLink(brokerPort: number): Promise<CuttableLink> {
  const pairs = new Set<[Socket, Socket]>();
  let losing = false;
  const server = createServer((app) => {
    const broker = createConnection({ host: '127.0.0.1', port: brokerPort, noDelay: true });
    app.setNoDelay(true);
    const pair: [Socket, Socket] = [app, broker];
    pairs.add(pair);
    app.on('data', (chunk) => broker.write(chunk));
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
    cut,
    close: async () => {
      cut();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
