/*
 * Runs the shared link tests through mosquitto, with no transport passed.
 */
import { describeMqttLink } from './mqtt_link_contract';
import { mosquitto } from './mqtt_test_kit';

describeMqttLink(mosquitto);
