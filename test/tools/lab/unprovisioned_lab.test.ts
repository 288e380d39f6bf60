import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseEnvironmentFile } from '@/config/helpers/env_parser';
import { isSecretKey } from '@/domain/entities/provisioning';
import { FromWho, MessageType } from '@/domain/entities/message';
import { MessagesStatus } from '@/domain/enum/messages_status';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MessageModel } from '@/infrastructure/models/chat/message_model';
import { readProvisioningCode } from '@/infrastructure/provisioning/provisioning_code';

import { brokerService } from '../../../tools/lab/broker_service';
import { demoAccount, demoAccountService } from '../../../tools/lab/demo_account';
import { DEMO_TOPIC, gasComputerService } from '../../../tools/lab/gas_computer_service';
import { startLab, type Lab } from '../../../tools/lab/lab';
import {
  labBrokerLogin,
  PROVISIONING_SERVICE_NAME,
  provisioningCodeService,
  type RunningProvisioning,
} from '../../../tools/lab/provisioning_code_service';
import { webAppService } from '../../../tools/lab/web_app_service';
import { bubbles, recordLog } from '../../infrastructure/datasource/mqtt_test_kit';

function dist() {
  const root = mkdtempSync(join(tmpdir(), 'lab-'));
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  const envFile = join(root, '.env');
  writeFileSync(envFile, 'SSID=LAB\nPASSWORD=lab-passphrase\nSOCK_IP=127.0.0.1\n');
  return { root, envFile };
}

describe('the lab that starts unprovisioned', () => {
  let lab: Lab;
  let log: ReturnType<typeof recordLog>;
  let servedFile: ReadonlyMap<string, string>;
  const served = () => servedFile;

  beforeAll(async () => {
    log = recordLog();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root, envFile } = dist();
    lab = await startLab({
      ephemeralPorts: true,
      environmentFile: envFile,
      services: [
        // The phone takes no hash of fewer rounds than a release asks for.
        demoAccountService(demoAccount),
        brokerService(labBrokerLogin()),
        gasComputerService(),
        provisioningCodeService(),
        webAppService(root, true),
      ],
      env: {},
    });
    const response = await fetch(`http://127.0.0.1:${lab.settings.ports.web}/assets/app.1.env`);
    servedFile = parseEnvironmentFile(await response.text());
  });
  afterAll(async () => {
    await lab.stop();
    jest.restoreAllMocks();
    log.undo();
  });

  const code = () => lab.running<RunningProvisioning>(PROVISIONING_SERVICE_NAME).code;

  it('serves the web app no secret, and puts every one in the provisioning code', async () => {
    const keys = [...servedFile.keys()];
    expect(keys).toEqual(
      expect.arrayContaining(['SSID', 'SOCK_IP', 'MQTT_URL', 'PROVISIONING_PUBLIC_KEYS']),
    );
    expect(keys.filter(isSecretKey)).toEqual([]);

    const reading = readProvisioningCode(code(), served());
    if (reading.kind !== 'ok') throw new Error(`the lab's code reads as ${reading.kind}`);
    const { secrets } = reading.provisioning;
    expect([...secrets.keys()].sort()).toEqual(
      ['AUTH_EMAIL', 'AUTH_PASSWORD_HASH', 'MQTT_PASSWORD', 'MQTT_USERNAME', 'PASSWORD'].sort(),
    );
    expect(secrets.get('AUTH_EMAIL')).toBe(demoAccount.email);
    expect(secrets.get('PASSWORD')).toBe('lab-passphrase');
  });

  it('lets only the login of the code onto its broker, where the demo device answers', async () => {
    const reading = readProvisioningCode(code(), served());
    if (reading.kind !== 'ok') throw new Error(reading.kind);
    const brokerUrl = lab.settings.appEnvironment.MQTT_URL;
    const stranger = new MqttClient({ brokerUrl });
    expect(await stranger.initDataSource(DEMO_TOPIC)).not.toBe(MessagesStatus.connected);
    await stranger.clear();

    const link = new MqttClient({
      brokerUrl,
      username: reading.provisioning.secrets.get('MQTT_USERNAME'),
      password: reading.provisioning.secrets.get('MQTT_PASSWORD'),
    });
    expect(await link.initDataSource(DEMO_TOPIC)).toBe(MessagesStatus.connected);
    const heard = bubbles(link.receivedMessages);
    await link.sendMessage(
      new MessageModel({ msgType: MessageType.askCarId, fromWho: FromWho.sender, name: 'Demo' }),
    );
    await heard.until(() => heard.received.length === 1);
    expect(heard.received[0].text).toContain('1234567890');
    await link.clear();
  });
});
