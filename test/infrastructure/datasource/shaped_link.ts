import { createConnection, createServer, type Socket } from 'node:net';

/** How a mobile link carries bytes, each way. */
export interface LinkProfile {
  /** One way, before jitter. */
  delayMs: number;
  /** Each chunk's delay is off by up to this much, either way. */
  jitterMs: number;
  bytesPerSecond: number;
  /** The share of chunks the radio holds back, and for how long (from, to). */
  stallShare: number;
  stallMs: readonly [number, number];
  /** A link that goes silent for `silentMs` at the end of every `everyMs`. */
  silence?: { everyMs: number; silentMs: number };
}

/** 2G at a fuel station: RTT about 1.2 s ± 0.6 s, 64 kbit/s, 3 % of chunks held 2–6 s. */
export const TWO_G: LinkProfile = {
  delayMs: 600,
  jitterMs: 300,
  bytesPerSecond: 8000,
  stallShare: 0.03,
  stallMs: [2000, 6000],
};

/** A fair link that goes silent for 10 s every 30 s. */
export const DROPPING: LinkProfile = {
  delayMs: 60,
  jitterMs: 20,
  bytesPerSecond: 100_000,
  stallShare: 0,
  stallMs: [0, 0],
  silence: { everyMs: 30_000, silentMs: 10_000 },
};

// TCP's first retransmission after a loss, doubling each time after.
const FIRST_RESEND_MS = 260;

/** One direction of one connection: bytes leave in order, each when the profile lets it. */
class ShapedPipe {
  private lineFreeAt = 0;
  private lastArrival: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly to: Socket,
    private readonly profile: LinkProfile,
    private readonly silent: (at: number) => number | null,
    private readonly random: () => number,
    firstArrival: number,
  ) {
    this.lastArrival = firstArrival;
  }

  push(chunk: Buffer): void {
    const { delayMs, jitterMs, bytesPerSecond, stallShare, stallMs } = this.profile;
    const now = Date.now();
    const start = Math.max(now, this.lineFreeAt);
    this.lineFreeAt = start + (chunk.length / bytesPerSecond) * 1000;
    let arrival = this.lineFreeAt + delayMs + jitterMs * (2 * this.random() - 1);
    if (this.random() < stallShare) {
      arrival += stallMs[0] + (stallMs[1] - stallMs[0]) * this.random();
    }
    arrival = this.resent(arrival, this.lineFreeAt);
    // TCP hands bytes over in order.
    arrival = Math.max(arrival, this.lastArrival);
    this.lastArrival = arrival;
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        if (!this.to.destroyed) this.to.write(chunk);
      },
      Math.max(0, arrival - now),
    );
    this.timers.add(timer);
  }

  /** A chunk sent or due while the link is silent gets through on the first resend after it. */
  private resent(arrival: number, sent: number): number {
    const silentUntil = this.silent(sent) ?? this.silent(arrival);
    if (silentUntil === null) return arrival;
    let resend = sent;
    for (let wait = FIRST_RESEND_MS; resend < silentUntil; wait *= 2) resend += wait;
    return resend + this.profile.delayMs;
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A loopback relay in front of a broker that carries bytes as a mobile link would. */
export interface ShapedLink {
  readonly url: string;
  /** Connections the relay took. */
  readonly connections: number;
  close(): Promise<void>;
}

export async function shapedLink(
  brokerPort: number,
  profile: LinkProfile,
  random: () => number = Math.random,
): Promise<ShapedLink> {
  const startedAt = Date.now();
  // The end of the silence `at` falls in, or null when the link carries bytes then.
  const silent = (at: number): number | null => {
    if (!profile.silence) return null;
    const { everyMs, silentMs } = profile.silence;
    const into = (at - startedAt) % everyMs;
    return into >= everyMs - silentMs ? at - into + everyMs : null;
  };
  const ends = new Set<() => void>();
  let connections = 0;
  const server = createServer((app) => {
    connections += 1;
    app.setNoDelay(true);
    const broker = createConnection({ host: '127.0.0.1', port: brokerPort, noDelay: true });
    // A new connection's first bytes wait for its handshake: one round trip.
    const handshake = Date.now() + 2 * profile.delayMs;
    const up = new ShapedPipe(broker, profile, silent, random, handshake);
    const down = new ShapedPipe(app, profile, silent, random, handshake);
    app.on('data', (chunk) => up.push(chunk));
    broker.on('data', (chunk) => down.push(chunk));
    const end = () => {
      ends.delete(end);
      up.stop();
      down.stop();
      app.destroy();
      broker.destroy();
    };
    ends.add(end);
    app.on('close', end).on('error', end);
    broker.on('close', end).on('error', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `mqtt://127.0.0.1:${port}`,
    get connections() {
      return connections;
    },
    close: async () => {
      for (const end of [...ends]) end();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
