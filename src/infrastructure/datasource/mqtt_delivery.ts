import type { MqttClient as MqttLink, Packet } from 'mqtt';

import { Delivery } from '@/domain/enum/delivery';
import { logger } from '@/logger';
import type { StreamHandlers } from '@/platform/kit/stream';

type PublishCallback = (error?: Error) => void;

interface InFlight {
  readonly report: StreamHandlers<Delivery>;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Some of its bytes were handed to the socket: it may have reached the broker. */
  written: boolean;
  unconfirmed: boolean;
}

/**
 * QoS 1 publishes and what the client can tell of each: not sent when the link
 * ends before any of its bytes were written; unconfirmed when they were, but no
 * acknowledgement came in time or the link ended first; sent on the broker's
 * acknowledgement, even a late one. An unconfirmed command stays in the client's
 * queue so that a late acknowledgement is still heard: the client sends nothing
 * again on a live connection, and each new connection starts with an empty queue.
 */
export class MqttDelivery {
  private readonly inFlight = new Map<PublishCallback, InFlight>();

  constructor(
    private readonly client: MqttLink,
    private readonly waitMs: number,
  ) {
    client.on('packetsend', (packet: Packet) => this.written(packet));
    client.on('close', () => {
      for (const callback of [...this.inFlight.keys()]) this.lost(callback);
    });
  }

  /** Publishes; `report` hears the marks it earns, in order, and ends once no other can come. */
  publish(topic: string, payload: Uint8Array, report: StreamHandlers<Delivery>): void {
    const acknowledged: PublishCallback = (error) => {
      if (!error) return this.settle(acknowledged, Delivery.sent);
      logger.warning('Error on publish: ', error);
      this.lost(acknowledged);
    };
    const timer = setTimeout(() => {
      const entry = this.inFlight.get(acknowledged);
      if (entry === undefined) return;
      logger.warning('No acknowledgement from the broker in time, topic: ', topic);
      entry.unconfirmed = true;
      report.onData(Delivery.unconfirmed);
    }, this.waitMs);
    // In place before the publish: the client may refuse it before it returns.
    this.inFlight.set(acknowledged, { report, timer, written: false, unconfirmed: false });
    this.client.publish(topic, payload as Buffer, { qos: 1, retain: false }, acknowledged);
  }

  /** Whether an acknowledgement is still worth waiting for: one in flight and not yet given up on. */
  get awaitingAcknowledgement(): boolean {
    return [...this.inFlight.values()].some((entry) => !entry.unconfirmed);
  }

  private written(packet: Packet): void {
    if (packet.cmd !== 'publish' || packet.messageId === undefined) return;
    const callback = this.client.outgoing[packet.messageId]?.cb as PublishCallback | undefined;
    const entry = callback && this.inFlight.get(callback);
    if (entry) entry.written = true;
  }

  /** The link ended, or refused the publish, before an acknowledgement. */
  private lost(callback: PublishCallback): void {
    const entry = this.inFlight.get(callback);
    if (entry === undefined) return;
    if (!entry.written) this.settle(callback, Delivery.notSent);
    else this.settle(callback, entry.unconfirmed ? null : Delivery.unconfirmed);
  }

  private settle(callback: PublishCallback, last: Delivery | null): void {
    const entry = this.inFlight.get(callback);
    if (entry === undefined) return;
    this.inFlight.delete(callback);
    clearTimeout(entry.timer);
    if (last !== null) entry.report.onData(last);
    entry.report.onDone?.();
  }
}
