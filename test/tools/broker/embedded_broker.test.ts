import { connect as connectMqtt, type MqttClient } from 'mqtt';

import { startEmbeddedBroker, type EmbeddedBroker } from '../../../tools/broker/embedded_broker';

let broker: EmbeddedBroker;
const clients: MqttClient[] = [];

async function connect(clientId: string): Promise<MqttClient> {
  const client = connectMqtt(broker.tcpUrl, { clientId, reconnectPeriod: 0 });
  client.on('error', () => undefined);
  clients.push(client);
  await new Promise((resolve) => client.once('connect', resolve));
  return client;
}

beforeEach(async () => {
  broker = await startEmbeddedBroker();
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.endAsync(true)));
  await broker.close();
});

describe('the embedded broker', () => {
  it('refuses a publish under $SYS/, so that a forged notice disconnects no one', async () => {
    const victim = await connect('victim');
    const attacker = await connect('attacker');
    const heard: string[] = [];
    victim.on('message', (topic) => heard.push(topic));
    await victim.subscribeAsync(['$SYS/#', 'R-victim']);

    // Another broker's notice that "victim" connected there: a broker drops its own "victim".
    const refused = new Promise<void>((resolve) => attacker.once('close', () => resolve()));
    attacker.publish('$SYS/another-broker/new/clients', 'victim');
    await refused;

    // The broker still carries ordinary publishes, to the client it did not drop.
    const witness = await connect('witness');
    const delivered = new Promise((resolve) =>
      victim.on('message', (topic) => topic === 'R-victim' && resolve(topic)),
    );
    await witness.publishAsync('R-victim', '{}');
    await delivered;
    expect(victim.connected).toBe(true);
    expect(heard).toContain('R-victim');
    expect(heard.filter((topic) => topic.startsWith('$SYS/another-broker/'))).toEqual([]);
  });
});
