import { createServer, type Socket } from 'node:net';

export interface ScriptedBrokerOptions {
  /**
   * The granted QoS of every subscription (0x80 refuses it); null never answers; 'close' ends
   * the connection instead.
   */
  grant?: number | null | 'close';
  /** Whether publishes are acknowledged. */
  acknowledgePublishes?: boolean;
  /** Whether pings are answered; a broker deep in a backlog answers them late or never. */
  answerPings?: boolean;
}

/** An MQTT 3.1.1 PUBLISH at QoS 0. */
function publishPacket(topic: string, payload: Buffer): Buffer {
  const name = Buffer.from(topic, 'utf8');
  const body = Buffer.concat([Buffer.from([name.length >> 8, name.length & 0xff]), name, payload]);
  const length: number[] = [];
  let rest = body.length;
  do {
    length.push((rest & 0x7f) | (rest > 0x7f ? 0x80 : 0));
    rest >>= 7;
  } while (rest > 0);
  return Buffer.concat([Buffer.from([0x30, ...length]), body]);
}

// MQTT 3.1.1 control packet types.
const CONNECT = 1;
const PUBLISH = 3;
const SUBSCRIBE = 8;
const PINGREQ = 12;

/** Yields each whole packet of a chunk as its type, flags and body. */
function* packetsOf(chunk: Buffer) {
  let at = 0;
  while (at < chunk.length) {
    const first = chunk[at++];
    let length = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = chunk[at++];
      length += (byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) break;
    }
    yield { type: first >> 4, qos: (first >> 1) & 3, body: chunk.subarray(at, at + length) };
    at += length;
  }
}

/**
 * A TCP peer that plays an MQTT broker by script: it accepts every connection and
 * answers subscriptions and publishes only as told. Packets are read per chunk,
 * which holds for the small packets of these tests.
 */
export async function scriptedBroker({
  grant = 1,
  acknowledgePublishes = true,
  answerPings = true,
}: ScriptedBrokerOptions) {
  const sockets = new Set<Socket>();
  let publishes = 0;
  // The QoS each subscription asked for.
  const subscribed: number[] = [];
  // When each ping arrived (Date.now(), which fake timers move).
  const pings: number[] = [];
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.on('data', (chunk) => {
      for (const { type, qos, body } of packetsOf(chunk)) {
        if (type === CONNECT) socket.write(Buffer.from([0x20, 0x02, 0x00, 0x00]));
        if (type === SUBSCRIBE) subscribed.push(body[4 + body.readUInt16BE(2)]);
        if (type === SUBSCRIBE && grant === 'close') socket.destroy();
        if (type === SUBSCRIBE && typeof grant === 'number') {
          socket.write(Buffer.from([0x90, 0x03, body[0], body[1], grant]));
        }
        if (type === PUBLISH) publishes += 1;
        if (type === PUBLISH && qos === 1 && acknowledgePublishes) {
          const topicLength = body.readUInt16BE(0);
          const id = body.subarray(2 + topicLength, 4 + topicLength);
          socket.write(Buffer.from([0x40, 0x02, id[0], id[1]]));
        }
        if (type === PINGREQ) pings.push(Date.now());
        if (type === PINGREQ && answerPings) socket.write(Buffer.from([0xd0, 0x00]));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `mqtt://127.0.0.1:${port}`,
    /** Sends every connected client a message on `topic`. */
    publish(topic: string, payload: Buffer) {
      const packet = publishPacket(topic, payload);
      for (const socket of sockets) socket.write(packet);
    },
    /** How many publishes the broker has received. */
    get publishes() {
      return publishes;
    },
    /** The QoS each subscription asked for, in order. */
    get subscribed(): readonly number[] {
      return subscribed;
    },
    /** When each ping from a client arrived, by the clock of the test. */
    get pings(): readonly number[] {
      return pings;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
