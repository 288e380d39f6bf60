/*
 * Runs the shared MQTT link contract over the phone's transport, then looks at the socket calls
 * which that run left behind.
 */
import { mqttTransport } from '@/platform/ports/mqtt/index.native';

import { describeMqttLink } from '../../../infrastructure/datasource/mqtt_link_contract';
import { aedesOverTcp } from '../../../infrastructure/datasource/mqtt_test_kit';
import { noDelayCalls } from './native_tcp_stand_in';

jest.mock('react-native', () => jest.requireActual('./native_tcp_stand_in').reactNativeStandIn);

describeMqttLink({ ...aedesOverTcp, name: `${aedesOverTcp.name}, phone socket` }, mqttTransport);

describe('phone socket stream', () => {
  it("turns Nagle's algorithm off on every socket it opened", () => {
    // The contract's tests fill this list, so they must run first; an empty list would pass the
    // next check unnoticed.
    expect(noDelayCalls.length).toBeGreaterThan(0);
    expect(noDelayCalls.every((call) => call.noDelay)).toBe(true);
  });
});
