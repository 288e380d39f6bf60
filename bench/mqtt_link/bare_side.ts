import { replyTopicOf } from '@/infrastructure/datasource/mqtt_wire';

import { connected } from '../../tools/simulator/gas_computer';
import {
  COMMAND_BYTES,
  connectedClient,
  type LinkSide,
  pushReplies,
  received,
  REPLY_BYTES,
} from './link_side';

/**
 * Bare MQTT.js: a client publishing the command's bytes to a responder that
 * answers with the fixed reply. Each side has its own three connections.
 */
export async function bareSide(url: string, topic: string): Promise<LinkSide> {
  const replyTopic = replyTopicOf(topic);
  const responder = await connectedClient(url);
  await responder.subscribeAsync(topic, { qos: 1 });
  responder.on('message', () => responder.publish(replyTopic, REPLY_BYTES, { qos: 1 }));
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
      await Promise.all([responder, publisher, client].map((link) => link.endAsync(true)));
    },
  };
}
