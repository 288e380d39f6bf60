import { randomUUID } from 'node:crypto';

import type { MqttClient as MqttLink } from 'mqtt';

import { escapedLog } from '../../src/logger';
import type { MessageModel } from '../../src/infrastructure/models/chat/message_model';
import { latin1Bytes } from '../../src/infrastructure/datasource/byte_text';
import { replyTopicOf } from '../../src/infrastructure/datasource/mqtt_wire';
import { mqttTransport, type MqttTransport } from '../../src/platform/ports/mqtt';
import { readCommand } from './command_text';
import { carryOut, type DeviceState, failedReply, type Reply } from './reply';
import { UnitHours } from './unit_hours';

export interface GasComputerOptions {
  brokerUrl: string;
  /** Device topics served; more can be added with `serve`. */
  topics: readonly string[];
  /** Hours credited per litre (default 0.1: 40 litres give 4 hours). */
  hoursPerLitre?: number;
  /** Hours of a unit not heard of before (default 0). */
  initialHours?: number;
  /** The unit next to the device (default "1234567890"); null: none. */
  nearbyUnit?: string | null;
  /** Where it tells what it does (default: the console); null: silent. */
  log?: ((line: string) => void) | null;
  /** Told of each command it cannot act on, with why (a test fails on it at once). */
  ignored?: (reason: string) => void;
  transport?: MqttTransport;
  /** The broker's login, when it asks for one. */
  username?: string;
  password?: string;
}

const PUBLISH_OPTIONS = { qos: 1 } as const;

// Commands are read as Latin-1, so only a nearby unit given at start can bring in a character
// beyond it.
const BEYOND_LATIN1 = /[\u0100-\uffff]/;

/** A reply's bytes: Node's own Latin-1 writing unless a character needs the "?" of the app's. */
function latin1Payload(text: string): Buffer {
  if (!BEYOND_LATIN1.test(text)) return Buffer.from(text, 'latin1');
  const bytes = latin1Bytes(text);
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
}

/**
 * A stand-in for a Tarvo gas computer on MQTT: it takes each command on its
 * device topics and answers on the reply topic, one answer per command.
 */
export class GasComputer {
  /** Each served topic and the topic its replies go to. */
  private readonly replyTopics = new Map<string, string>();
  private readonly device: DeviceState;
  private readonly carriedOut: MessageModel[] = [];
  private failures = 0;

  private constructor(
    private readonly client: MqttLink,
    options: GasComputerOptions,
    private readonly log: ((line: string) => void) | null,
    private readonly ignored: (reason: string) => void,
  ) {
    this.device = {
      hours: new UnitHours(options.hoursPerLitre ?? 0.1, options.initialHours ?? 0),
      nearbyUnit: options.nearbyUnit === undefined ? '1234567890' : options.nearbyUnit,
    };
    client.on('message', (topic, payload) => this.handle(topic, payload));
    // It reconnects by itself; an error nothing hears would end the process meanwhile.
    client.on('error', (error) => log?.(`broker error: ${error.message}`));
  }

  static async start(options: GasComputerOptions): Promise<GasComputer> {
    const sink =
      options.log === undefined
        ? (line: string) => console.log(`[gas computer] ${line}`)
        : options.log;
    const log = sink && escapedLog(sink);
    const client = await (options.transport ?? mqttTransport).createClient(options.brokerUrl, {
      clientId: `tarvo-gas-computer-${randomUUID()}`,
      protocolVersion: 4,
      clean: true,
      keepalive: 20,
      connectTimeout: 5000,
      reconnectPeriod: 1000,
      log: () => undefined,
      ...(options.username !== undefined && { username: options.username }),
      ...(options.password !== undefined && { password: options.password }),
    });
    try {
      await connected(client);
    } catch (error) {
      await client.endAsync(true);
      throw error;
    }
    const computer = new GasComputer(client, options, log, options.ignored ?? (() => undefined));
    for (const topic of options.topics) await computer.serve(topic);
    log?.(`connected to ${options.brokerUrl}`);
    return computer;
  }

  async serve(topic: string): Promise<void> {
    await this.client.subscribeAsync(topic, { qos: 1 });
    const replyTopic = replyTopicOf(topic);
    this.replyTopics.set(topic, replyTopic);
    this.log?.(`serving "${topic}", answering on "${replyTopic}"`);
  }

  /** Every command it has acted on, oldest first: what a test counts to tell a command done twice. */
  get executed(): readonly MessageModel[] {
    return this.carriedOut;
  }

  /** The next `count` commands are answered with status false. */
  failNext(count = 1): void {
    this.failures += count;
  }

  stop(): Promise<void> {
    return this.client.endAsync(true);
  }

  private handle(topic: string, payload: Uint8Array): void {
    const replyTopic = this.replyTopics.get(topic);
    if (replyTopic === undefined) return;
    let reply: Reply;
    try {
      reply = this.answer(readCommand(payload));
    } catch (error) {
      this.log?.(`"${topic}": command ignored, ${(error as Error).message}`);
      this.ignored((error as Error).message);
      return;
    }
    this.log?.(`"${topic}": ${reply.msgType} for ${reply.name} -> ${describe(reply)}`);
    this.client.publish(replyTopic, latin1Payload(JSON.stringify(reply)), PUBLISH_OPTIONS);
  }

  private answer(command: MessageModel): Reply {
    this.carriedOut.push(command);
    if (this.failures === 0) return carryOut(command, this.device);
    this.failures -= 1;
    return failedReply(command);
  }
}

function describe(reply: Reply): string {
  if (!reply.status) return 'failed';
  const results = ['id', 'newId', 'hrsPrev', 'hrsAbn', 'hrsTot'] as const;
  return results
    .filter((key) => reply[key] !== undefined && reply[key] !== '')
    .map((key) => `${key} ${reply[key]}`)
    .join(', ');
}

/** Connects a client built not to connect by itself; settles on the first connect or error. */
export function connected(client: MqttLink): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      client.off('connect', onConnect);
      reject(error);
    };
    const onConnect = () => {
      client.off('error', onError);
      resolve();
    };
    client.once('connect', onConnect);
    client.once('error', onError);
    client.connect();
  });
}
