import { describeMqttLink } from './mqtt_link_contract';
import { aedesOverTcp, aedesOverWebSocket } from './mqtt_test_kit';

describeMqttLink(aedesOverTcp);
describeMqttLink(aedesOverWebSocket);
