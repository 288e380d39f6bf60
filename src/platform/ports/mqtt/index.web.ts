import type { MqttTransport } from './types';

export type { MqttLinkOptions, MqttTransport } from './types';

/** In the browser the broker is reached over a WebSocket ("ws://host:port"). */
export const mqttTransport = {
  async createClient(brokerUrl, options) {
    const { connect, MqttClient } = await import('mqtt');
    try {
      return connect(brokerUrl, { ...options, manualConnect: true });
    } catch (error) {
      // An unusable address fails when the client connects, like on the other platforms.
      return new MqttClient(
        () => {
          throw error;
        },
        { ...options, manualConnect: true },
      );
    }
  },
} satisfies MqttTransport;
