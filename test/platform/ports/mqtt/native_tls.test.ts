/*
 * Runs the shared TLS link contract over the phone's transport, with Node sockets under the
 * library's JavaScript.
 */
import { mqttTransport } from '@/platform/ports/mqtt/index.native';

import { describeTlsLink } from '../../../infrastructure/datasource/mqtt_tls_contract';

jest.mock('react-native', () => jest.requireActual('./native_tcp_stand_in').reactNativeStandIn);

describeTlsLink('the phone socket', mqttTransport);
