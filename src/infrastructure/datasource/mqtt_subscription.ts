import type { MqttClient as MqttLink } from 'mqtt';

/**
 * Subscribes with QoS 1 and waits for the broker's grant. Resolves to null once
 * granted, or to why not: refused (the client reports it as an error), the
 * connection gone, or no acknowledgement in time.
 */
export function subscribeAcknowledged(
  client: MqttLink,
  topic: string,
  waitMs: number,
): Promise<string | null> {
  return new Promise((resolve) => {
    const finish = (refusal: string | null) => {
      clearTimeout(timer);
      client.off('close', onClose);
      resolve(refusal);
    };
    const onClose = () => finish('the connection closed before the broker answered');
    const timer = setTimeout(() => finish(`no acknowledgement within ${waitMs} ms`), waitMs);
    client.on('close', onClose);
    client.subscribe(topic, { qos: 1 }, (error) => finish(error ? error.message : null));
  });
}
