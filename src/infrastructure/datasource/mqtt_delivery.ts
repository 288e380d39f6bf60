import type { MqttClient as MqttLink } from 'mqtt';

import { Delivery } from '@/domain/enum/delivery';
import { logger } from '@/logger';

type Outcome = Delivery.delivered | Delivery.notDelivered;
type PublishCallback = (error?: Error) => void;

/**
 * QoS 1 publishes and how each ends: delivered on the broker's acknowledgement,
 * not delivered when the link drops or no acknowledgement comes in time. A
 * command that timed out is taken out of the client's queue, so that it is never
 * sent behind the user's back once it shows as not delivered.
 */
export class MqttDelivery {
  // One entry per command in flight: ends it as not delivered.
  private readonly inFlight = new Set<() => void>();

  constructor(
    private readonly client: MqttLink,
    private readonly waitMs: number,
  ) {
    client.on('close', () => {
      for (const lose of [...this.inFlight]) lose();
    });
  }

  publish(topic: string, payload: Uint8Array): Promise<Outcome> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (outcome: Outcome) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.inFlight.delete(lose);
        resolve(outcome);
      };
      const lose = () => settle(Delivery.notDelivered);
      const acknowledged: PublishCallback = (error) => {
        if (settled) return;
        if (error) logger.warning('Error on publish: ', error);
        settle(error ? Delivery.notDelivered : Delivery.delivered);
      };
      const timer = setTimeout(() => {
        logger.warning('No acknowledgement from the broker in time, topic: ', topic);
        settle(Delivery.notDelivered);
        this.withdraw(acknowledged);
      }, this.waitMs);
      this.inFlight.add(lose);
      this.client.publish(topic, payload as Buffer, { qos: 1, retain: false }, acknowledged);
    });
  }

  private withdraw(callback: PublishCallback): void {
    for (const [id, entry] of Object.entries(this.client.outgoing)) {
      if (entry.cb === callback) this.client.removeOutgoingMessage(Number(id));
    }
  }
}
