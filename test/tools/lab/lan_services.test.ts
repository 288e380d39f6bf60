import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLab } from '../../../tools/lab/lab';
import { deviceBridgeService } from '../../../tools/lab/device_bridge_service';
import {
  MODULE_SERVICE_NAME,
  moduleService,
  type RunningModule,
} from '../../../tools/lab/module_service';

function environmentFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'lan-lab-')), '.env');
  writeFileSync(path, 'SSID=LAB-MODULE\nPASSWORD=lab-pass\nSOCK_IP=10.0.0.1\nSOCK_PORT=81\n');
  return path;
}

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the LAN services of the lab', () => {
  beforeEach(quiet);
  afterEach(() => jest.restoreAllMocks());

  it('serve the web app the bridge and the simulated module it relays to', async () => {
    const lab = await startLab({
      ephemeralPorts: true,
      environmentFile: environmentFile(),
      services: [moduleService(), deviceBridgeService()],
      env: {},
    });
    try {
      const { appEnvironment, ports } = lab.settings;
      expect(ports.module).toBeGreaterThan(0);
      expect(appEnvironment).toEqual({
        SSID: 'LAB-MODULE',
        PASSWORD: 'lab-pass',
        SOCK_IP: '127.0.0.1',
        SOCK_PORT: String(ports.module),
        DEVICE_BRIDGE_URL: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+$/),
      });
    } finally {
      await lab.stop();
    }
  });

  it('hand out the module simulator, which keeps every byte it received', async () => {
    const lab = await startLab({
      ephemeralPorts: true,
      environmentFile: environmentFile(),
      services: [moduleService()],
      env: {},
    });
    try {
      const module = lab.running<RunningModule>(MODULE_SERVICE_NAME).simulator;
      const record = Buffer.from('SC#{"region":2,"rfid":true}NC#{"ssid":"Año","password":null}');
      const socket = connect(lab.settings.ports.module, '127.0.0.1');
      // Two writes, and an answer to each record: the log keeps the bytes as they came.
      socket.write(record.subarray(0, 10));
      socket.write(record.subarray(10));
      await new Promise<void>((resolve) => {
        let answers = '';
        socket.on('data', (chunk) => (answers += chunk) === 'OK SCOK NC' && resolve());
      });
      socket.destroy();
      expect(module.received().equals(record)).toBe(true);
      expect(module.settings.networkSsid).toBe('Año');
      expect(() => lab.running('no such service')).toThrow('The lab runs no no such service');
    } finally {
      await lab.stop();
    }
  });

  it('say which port is in use', async () => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as AddressInfo).port;
    try {
      await expect(
        startLab({
          ports: { module: port },
          environmentFile: environmentFile(),
          services: [moduleService()],
          env: {},
        }),
      ).rejects.toThrow(
        `port ${port} is in use. Stop what holds it or choose another port with LAB_MODULE_PORT.`,
      );
    } finally {
      holder.close();
    }
  });
});
