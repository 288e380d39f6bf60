/*
 * Holds the phone's replacement for url.parse to the answers of Node's own, field by field, for
 * addresses of the kind a broker has. Two groups stand outside that comparison because their
 * expected answers are written out: a scheme's default port, and text without a scheme.
 */
import { parse as nodeParse } from 'node:url';

import legacyUrl from '@/platform/ports/mqtt/legacy_url';

// The fields MQTT.js's connect reads from Node's url.parse(text, true).
const read = ({ protocol, hostname, port, auth, path, query }: ReturnType<typeof nodeParse>) => ({
  protocol,
  hostname,
  port,
  auth,
  path,
  query: { ...(query as Record<string, string>) },
});

describe('the phone’s url.parse for MQTT.js', () => {
  // The rows cover a missing path, a query, upper-case scheme and host, and a password whose %40
  // Node gives back as "@".
  it.each([
    'ws://broker.example:8080/mqtt',
    'wss://broker.example/mqtt?clientId=tarvo-1',
    'ws://user:p%40ss@10.0.2.2:9001/',
    'ws://user@broker.example',
    'WS://Broker.Example:9001/path?a=1&b=2',
    'mqtt://broker.example:1883',
  ])('reads %s as Node does', (text) => {
    expect(read(legacyUrl.parse(text) as ReturnType<typeof nodeParse>)).toEqual(
      read(nodeParse(text, true)),
    );
  });

  it('reads a scheme’s own port as none, which MQTT.js fills in again', () => {
    // Node's parser would keep "80" here, which is why these two addresses are not in the table
    // above.
    expect(legacyUrl.parse('ws://broker.example:80/mqtt')).toMatchObject({ port: null });
    expect(legacyUrl.parse('wss://broker.example:443/mqtt')).toMatchObject({ port: null });
  });

  it.each(['', '/mqtt'])('gives no protocol for %j, so MQTT.js reports it missing', (text) => {
    expect(legacyUrl.parse(text)).toMatchObject({ protocol: null, hostname: null });
  });
});
