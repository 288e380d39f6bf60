import { mqttTransport } from '@/platform/ports/mqtt/index.web';

import { describeMqttLink } from '../../../infrastructure/datasource/mqtt_link_contract';
import { aedesOverWebSocket } from '../../../infrastructure/datasource/mqtt_test_kit';

// The browser's transport builds its client from the address itself; under Node MQTT.js
// reaches the WebSocket through its Node build, the browser journeys through its browser one.
describeMqttLink(
  { ...aedesOverWebSocket, name: `${aedesOverWebSocket.name}, browser transport` },
  mqttTransport,
);
