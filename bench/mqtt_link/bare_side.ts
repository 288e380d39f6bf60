import type { MqttClient as MqttLink } from 'mqtt';

import { replyTopicOf } from '@/infrastructure/datasource/mqtt_wire';

import { connected, type GasComputer } from '../../tools/simulator/gas_computer';
import {
  COMMAND_BYTES,
  connectedClient,
  type LinkSide,
  pushReplies,
  received,
  REPLY_BYTES,
} from './link_side';

/** A bare responder: every command on `topic` is answered with the fixed reply. */
async function ownResponder(url: string, topic: string): Promise<MqttLink> {
  const responder = await connectedClient(url);
  await responder.subscribeAsync(topic, { qos: 1 });
  responder.on('message', () => responder.publish(replyTopicOf(topic), REPLY_BYTES, { qos: 1 }));
  return responder;
}

/**
 * Bare MQTT.js: a client publishing the command's bytes, answered by the gas
 * computer simulator when one is given, or else by a bare responder of its own
 * that answers with the fixed reply (the simulator's answer to the command).
 */
export async function bareSide(
  url: string,
  topic: string,
  computer: GasComputer | null = null,
): Promise<LinkSide> {
  const replyTopic = replyTopicOf(topic);
  const responder = computer === null ? await ownResponder(url, topic) : null;
  await computer?.serve(topic);
  const publisher = await connectedClient(url);
  const client = await connectedClient(url);

  const roundTrip = () => {
    const answered = received(client, 1);
    client.publish(topic, COMMAND_BYTES, { qos: 1 });
    return answered;
  };
  return {
    async reopen() {
      await client.endAsync();
      await connected(client);
      await client.subscribeAsync(replyTopic, { qos: 1 });
      await roundTrip();
    },
    roundTrip,
    burst(count) {
      const intoClient = received(client, count);
      pushReplies(publisher, replyTopic, count);
      return intoClient;
    },
    async close() {
      const links = responder === null ? [publisher, client] : [responder, publisher, client];
      await Promise.all(links.map((link) => link.endAsync(true)));
    },
  };
}
