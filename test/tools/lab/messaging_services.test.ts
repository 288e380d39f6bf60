import WebSocket from 'ws';

import { FromWho, MessageType } from '@/domain/entities/message';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MessageModel } from '@/infrastructure/models/chat/message_model';

import { brokerService } from '../../../tools/lab/broker_service';
import { DEMO_TOPIC, gasComputerService } from '../../../tools/lab/gas_computer_service';
import { startLab, type Lab } from '../../../tools/lab/lab';
import { bubbles, recordLog } from '../../infrastructure/datasource/mqtt_test_kit';

describe("the lab's broker and gas computer", () => {
  let lab: Lab;
  let log: ReturnType<typeof recordLog>;

  beforeAll(async () => {
    log = recordLog();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    lab = await startLab({
      ephemeralPorts: true,
      services: [brokerService(), gasComputerService()],
      env: {},
    });
  });
  afterAll(async () => {
    await lab.stop();
    jest.restoreAllMocks();
    log.undo();
  });

  it('serves the web app the WebSocket broker and a local internet probe', async () => {
    const { MQTT_URL, REACHABILITY_URL } = lab.settings.appEnvironment;
    expect(MQTT_URL).toBe(`ws://127.0.0.1:${lab.settings.ports.broker_ws}`);
    const probe = await fetch(REACHABILITY_URL, { method: 'HEAD' });
    expect(probe.status).toBe(204);
    expect(probe.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(REACHABILITY_URL.replace('generate_204', 'other'))).status).toBe(404);
  });

  it('has the demo device answer the app over the web app broker', async () => {
    const link = new MqttClient({ brokerUrl: lab.settings.appEnvironment.MQTT_URL });
    expect(await link.initDataSource(DEMO_TOPIC)).toBe(MessagesStatus.connected);
    const heard = bubbles(link.receivedMessages);
    await link.sendMessage(
      new MessageModel({ msgType: MessageType.askCarId, fromWho: FromWho.sender, name: 'Demo' }),
    );
    await heard.until(() => heard.received.length === 1);
    expect(heard.received[0].text).toContain('1234567890');
    await link.clear();
  });

  /** Whether the broker's WebSocket takes a handshake that names the page `origin`. */
  function handshake(origin: string | undefined): Promise<boolean> {
    const socket = new WebSocket(lab.settings.appEnvironment.MQTT_URL, 'mqtt', { origin });
    return new Promise((resolve) => {
      socket.once('open', () => {
        socket.close();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  }

  it.each([
    ["the lab's web app", 'http://127.0.0.1:8080', true],
    ["the lab's web app as localhost", 'http://localhost:8080', true],
    ['another page', 'http://evil.example', false],
    ["the lab's host on another port", 'http://127.0.0.1:8081', false],
    ['a client that is not a browser', undefined, true],
  ])('takes a WebSocket from %s (%s): %s', async (_, origin, taken) => {
    // No web app runs here: its port, as the web app service would set it.
    lab.settings.ports.web = 8080;
    expect(await handshake(origin)).toBe(taken);
  });

  it('says which port is taken when the broker port is in use', async () => {
    await expect(
      startLab({
        services: [brokerService()],
        ports: { broker: lab.settings.ports.broker, broker_ws: 0 },
        env: {},
      }),
    ).rejects.toThrow(
      `The MQTT broker cannot start: port ${lab.settings.ports.broker} is in use. ` +
        'Stop what holds it or choose another port with LAB_BROKER_PORT.',
    );
  });
});
