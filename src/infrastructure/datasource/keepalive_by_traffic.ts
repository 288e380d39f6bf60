import type { MqttClient as MqttLink } from 'mqtt';

/**
 * Lets any packet from the broker answer an outstanding ping. Under a flood of
 * replies the ping's answer queues behind everything still unread, and waiting
 * for it would end a link that is plainly alive. Pings still go out on time, so
 * the broker keeps hearing from the client.
 */
export function keepAliveByTraffic(client: MqttLink): void {
  let pingOutstanding = false;
  client.on('packetsend', (packet) => {
    if (packet.cmd === 'pingreq') pingOutstanding = true;
  });
  client.on('packetreceive', () => {
    if (!pingOutstanding) return;
    pingOutstanding = false;
    client.reschedulePing(true);
  });
  client.on('close', () => {
    pingOutstanding = false;
  });
}
