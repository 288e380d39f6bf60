import { connectAsync } from 'mqtt';

import { FromWho, MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import { MessagesStatus } from '@/domain/enum/messages_status';
import type { BrokerLogin } from '@/infrastructure/datasource/broker_login';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import type { MqttTransport } from '@/platform/ports/mqtt';

import { onTeardown } from '../../teardown';
import { bubbles, marksOf, recordLog, reply, tap } from './mqtt_test_kit';
import { BROKER_PASSWORD, BROKER_USER, startTlsBroker, type TlsBroker } from './tls_broker';

/**
 * A private broker over TLS with a login, the same for every transport: the app's
 * own under Node, and the phone's socket.
 */
export function describeTlsLink(name: string, transport?: MqttTransport): void {
  describe(`MQTT over TLS through ${name}`, () => {
    let broker: TlsBroker;
    let log: ReturnType<typeof recordLog>;

    beforeAll(async () => {
      broker = await startTlsBroker();
    });
    afterAll(() => broker.stop());
    beforeEach(() => {
      log = recordLog();
      onTeardown(() => log.undo());
    });

    function linkWith(login: BrokerLogin, brokerUrl = broker.url): MqttClient {
      const link = new MqttClient({ brokerUrl, transport, ...login });
      onTeardown(() => link.clear());
      return link;
    }

    const askCarId = new MessageModel({
      msgType: MessageType.askCarId,
      fromWho: FromWho.sender,
      name: 'Pozo 3',
    });

    it('talks to a private broker over TLS with its authority, user and password', async () => {
      const device = await connectAsync(broker.url, {
        ca: broker.caPem,
        username: BROKER_USER,
        password: BROKER_PASSWORD,
        reconnectPeriod: 0,
      });
      onTeardown(() => device.endAsync(true));
      const wire = await tap(device, 'tarvo-tls');
      const link = linkWith({
        username: BROKER_USER,
        password: BROKER_PASSWORD,
        caCertificate: broker.caCertificate,
      });
      expect(await link.initDataSource('tarvo-tls')).toBe(MessagesStatus.connected);
      const heard = bubbles(link.receivedMessages);
      const marks = marksOf(await link.sendMessage(askCarId));
      await marks.until(() => marks.received.length > 0);
      expect(marks.received).toEqual([Delivery.sent]);
      expect((await wire.next()).toString('latin1')).toMatch(/^AC#/);
      await device.publishAsync(
        'R-tarvo-tls',
        reply({ msgType: 'MessageType.askCarId', id: '1234567890', status: true }),
        { qos: 1 },
      );
      await heard.until(() => heard.received.length === 1);
      expect(log.entries).toEqual([]);
    });

    it.each<[string, () => BrokerLogin, RegExp]>([
      [
        'a wrong password',
        () => ({ username: BROKER_USER, password: 'wrong', caCertificate: broker.caCertificate }),
        /^No connection exeption on connect: .*Not authorized/,
      ],
      [
        'no login at all',
        () => ({ caCertificate: broker.caCertificate }),
        /^No connection exeption on connect: .*Not authorized/,
      ],
      [
        "another authority's certificate",
        () => ({ ...login(), caCertificate: broker.strangerCertificate }),
        /^Socket exeption on connect: .*(self.signed|unable to verify|certificate)/i,
      ],
      [
        "only the system's authorities",
        () => ({ username: BROKER_USER, password: BROKER_PASSWORD }),
        /^Socket exeption on connect: .*(self.signed|unable to verify|certificate)/i,
      ],
      [
        'a certificate setting that is not base64',
        () => ({ ...login(), caCertificate: 'not a certificate!' }),
        /^Other error on connect: MQTT_CA_CERT is not the base64 of a certificate$/,
      ],
    ])(
      'refuses %s with error and a clear entry, the password never logged',
      async (_, given, why) => {
        const link = linkWith(given());
        expect(await link.initDataSource('tarvo-tls')).toBe(MessagesStatus.error);
        expect(log.entries.map((e) => e.message)).toEqual([expect.stringMatching(why)]);
        expect(JSON.stringify(log.entries)).not.toContain(BROKER_PASSWORD);
      },
    );

    it('gets no answer over plain TCP from the TLS listener', async () => {
      const link = linkWith(login(), broker.url.replace('mqtts:', 'mqtt:'));
      expect(await link.initDataSource('tarvo-tls')).toBe(MessagesStatus.error);
      expect(JSON.stringify(log.entries)).not.toContain(BROKER_PASSWORD);
    });

    function login(): BrokerLogin {
      return {
        username: BROKER_USER,
        password: BROKER_PASSWORD,
        caCertificate: broker.caCertificate,
      };
    }
  });
}
