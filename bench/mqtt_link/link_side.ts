import type { IClientOptions, MqttClient as MqttLink } from 'mqtt';

import { FromWho, MessageType } from '@/domain/entities/message';
import { latin1Bytes } from '@/infrastructure/datasource/byte_text';
import { encodeCommandText } from '@/infrastructure/datasource/mqtt_wire';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { mqttTransport } from '@/platform/ports/mqtt';

import { readCommand } from '../../tools/simulator/command_text';
import { connected } from '../../tools/simulator/gas_computer';
import { carryOut } from '../../tools/simulator/reply';
import { UnitHours } from '../../tools/simulator/unit_hours';

/**
 * One side of the comparison. The harness times both sides with the same
 * code, so a side only does its work and settles when it is done.
 */
export interface LinkSide {
  /** Untimed: a fresh chat on a fresh connection, settled by one round trip. */
  reopen(): Promise<void>;
  /** One command out; settles once its reply is in. */
  roundTrip(): Promise<void>;
  /** `count` replies pushed at the side; settles once all of them are in. */
  burst(count: number): Promise<void>;
  close(): Promise<void>;
}

/** The command the chat sends: "ask hours" for the unit the chat has chosen. */
export const UNIT_ID = '1234567890';
export const COMMAND = new MessageModel({
  msgType: MessageType.askHours,
  fromWho: FromWho.sender,
  name: 'Pozo 3',
  id: UNIT_ID,
});
export const COMMAND_BYTES = Buffer.from(encodeCommandText(COMMAND.withHeader()));

// The simulator's own answer to COMMAND, so a fixed responder sends the very same bytes.
export const REPLY_BYTES = Buffer.from(
  latin1Bytes(
    JSON.stringify(
      carryOut(readCommand(COMMAND_BYTES), { hours: new UnitHours(0.1, 0), nearbyUnit: UNIT_ID }),
    ),
  ),
);

// The app's connection settings (library logging off included), so no side gains by its options:
// a session the broker keeps, as the app's is, and costs the broker the same on both sides.
const LINK_OPTIONS: IClientOptions = {
  protocolVersion: 4,
  clean: false,
  keepalive: 20,
  connectTimeout: 5000,
  reconnectPeriod: 0,
  log: () => undefined,
};

/** A bare MQTT.js client that can connect again after `endAsync`. */
export function bareClient(url: string): Promise<MqttLink> {
  return mqttTransport.createClient(url, LINK_OPTIONS);
}

export async function connectedClient(url: string): Promise<MqttLink> {
  const client = await bareClient(url);
  await connected(client);
  return client;
}

/** Resolves once `client` has received `count` more messages. */
export function received(client: MqttLink, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onMessage = () => {
      if (++seen < count) return;
      client.off('message', onMessage);
      resolve();
    };
    client.on('message', onMessage);
  });
}

// A burst's replies, each with hours of its own: the chat takes a reply the same as the one
// before it for a repeat of that one, never a bubble (the round trips' replies have 0 hours).
// Each is made once, in the warm-up.
const burstReplies: Buffer[] = [];
function burstReply(i: number): Buffer {
  const reply = { ...(JSON.parse(REPLY_BYTES.toString('latin1')) as object), hrsPrev: i + 1 };
  return (burstReplies[i] ??= Buffer.from(latin1Bytes(JSON.stringify(reply))));
}

/** Publishes `count` replies on `topic`, each its own, as a device answering fast would. */
export function pushReplies(publisher: MqttLink, topic: string, count: number): void {
  for (let i = 0; i < count; i++) publisher.publish(topic, burstReply(i), { qos: 1 });
}
