import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { parseEnvironmentFile } from '@/config/helpers/env_parser';

import { portsFromEnvironment, startLab, type Lab } from '../../../tools/lab/lab';
import type { LabService, LabSettings } from '../../../tools/lab/lab_service';
import { environmentFileText, webAppService } from '../../../tools/lab/web_app_service';
import { onTeardown } from '../../teardown';

function fixture() {
  const root = mkdtempSync(join(tmpdir(), 'lab-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets', '.expo', 'packed'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  // An exported page with an inline script, as the export writes its hydration flag.
  writeFileSync(
    join(dist, 'drawn.html'),
    '<html><script type="module">globalThis.drawn=true;</script><script src="/app.js" defer></script></html>',
  );
  writeFileSync(join(dist, 'assets', '.expo', 'packed', 'app.0f0f.env'), 'SSID=packed\n');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  const envFile = join(root, '.env');
  writeFileSync(envFile, 'SSID=LAB\nPASSWORD=pw\nSOCK_IP=127.0.0.1\nSOCK_PORT=81\nOTHER=no\n');
  return { dist, envFile };
}

/** A service that records its start and stop and publishes an environment key. */
function recorder(name: string, log: string[]): LabService {
  return {
    name,
    async start(settings: LabSettings) {
      log.push(`start ${name}`);
      settings.appEnvironment.MQTT_URL = `ws://${settings.host}:${settings.ports.broker}`;
      return { describe: () => `${name} here`, stop: async () => void log.push(`stop ${name}`) };
    },
  };
}

describe('the lab', () => {
  const { dist, envFile } = fixture();
  let lab: Lab;
  const log: string[] = [];

  beforeAll(async () => {
    lab = await startLab({
      ephemeralPorts: true,
      environmentFile: envFile,
      services: [recorder('broker', log), webAppService(dist)],
      env: {},
    });
  });
  afterAll(() => lab.stop());

  const get = (path: string) => fetch(`http://127.0.0.1:${lab.settings.ports.web}${path}`);

  it('starts its services in order and names the web app first', () => {
    expect(log).toEqual(['start broker']);
    expect(lab.describe()).toEqual([
      `web app: http://127.0.0.1:${lab.settings.ports.web}/`,
      'broker: broker here',
    ]);
    expect(lab.settings.ports.web).toBeGreaterThan(0);
  });

  it('serves the app with the isolation headers', async () => {
    const response = await get('/app.js');
    expect(await response.text()).toBe('console.log(1)');
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
  });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', undefined],
  ])('with Accept-Encoding %j sends the script encoded as %s', async (accept, encoding) => {
    const { headers, body } = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) =>
        httpGet(
          `http://127.0.0.1:${lab.settings.ports.web}/app.js`,
          { headers: { 'Accept-Encoding': accept } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
            );
          },
        ).on('error', reject),
    );
    expect(headers['content-encoding']).toBe(encoding);
    const text = encoding ? gunzipSync(body).toString() : body.toString();
    expect(text).toBe('console.log(1)');
  });

  it.each(['/', '/chats', '/chats/3?name=a'])(
    'answers the route %s with the app page',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('<html>app</html>');
    },
  );

  it.each([
    '/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e/secret.txt',
  ])('answers %s with 404', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
  });

  /** A GET with the given Host header, or none; resolves to the status. */
  const statusFor = (host: string | null) =>
    new Promise<number | undefined>((resolve, reject) =>
      httpGet(
        {
          host: '127.0.0.1',
          port: lab.settings.ports.web,
          path: '/assets/.expo/packed/app.0f0f.env',
          setHost: host !== null,
          headers: host === null ? {} : { Host: host },
        },
        (response) => {
          response.resume();
          resolve(response.statusCode);
        },
      ).on('error', reject),
    );

  it.each<[string, (port: number) => string | null, number]>([
    ['its own address', (port) => `127.0.0.1:${port}`, 200],
    ['localhost', (port) => `localhost:${port}`, 200],
    ['another name that resolves here (DNS rebinding)', (port) => `evil.example:${port}`, 421],
    ['its address on another port', (port) => `127.0.0.1:${port + 1}`, 421],
    ['its address without the port', () => '127.0.0.1', 421],
    ["no host at all (Node's own server refuses it)", () => null, 400],
  ])('answers a request for %s with %i', async (_, host, status) => {
    expect(await statusFor(host(lab.settings.ports.web))).toBe(status);
  });

  it('sends a content policy of its own scripts and services, and no type sniffing', async () => {
    const response = await get('/');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self' 'wasm-unsafe-eval'",
        "connect-src 'self' ws://127.0.0.1:0",
        "object-src 'none'",
        "frame-ancestors 'none'",
      ]),
    );
    expect(policy).not.toMatch(/'unsafe-eval'|\*/);
  });

  it("allows a page's own inline scripts by their hashes, and no other inline script", async () => {
    const policy = (await get('/drawn.html')).headers.get('content-security-policy') ?? '';
    const hash = createHash('sha256').update('globalThis.drawn=true;').digest('base64');
    expect(policy.split('; ')).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    expect(policy).not.toMatch(/'unsafe-inline'[^;]*;.*script|script-src[^;]*'unsafe-inline'/);
    const script = (await get('/app.js')).headers.get('content-security-policy') ?? '';
    expect(script).toContain("script-src 'self' 'wasm-unsafe-eval';");
  });

  it("serves the lab's environment in place of the packed one", async () => {
    const text = await (await get('/assets/.expo/packed/app.0f0f.env')).text();
    expect(Object.fromEntries(parseEnvironmentFile(text))).toEqual({
      SSID: 'LAB',
      PASSWORD: 'pw',
      SOCK_IP: '127.0.0.1',
      SOCK_PORT: '81',
      MQTT_URL: 'ws://127.0.0.1:0',
    });
  });
});

describe('starting and stopping', () => {
  const { envFile } = fixture();

  it('stops what it started, last first, once', async () => {
    const log: string[] = [];
    const lab = await startLab({
      environmentFile: envFile,
      services: [recorder('a', log), recorder('b', log)],
      env: {},
    });
    await Promise.all([lab.stop(), lab.stop()]);
    expect(log).toEqual(['start a', 'start b', 'stop b', 'stop a']);
  });

  it('names a port in use and stops the services already running', async () => {
    const busy: Server = createServer();
    onTeardown(() => new Promise((r) => busy.close(r)));
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    const port = (busy.address() as { port: number }).port;
    const log: string[] = [];
    await expect(
      startLab({
        environmentFile: envFile,
        services: [recorder('a', log), webAppService()],
        env: { LAB_WEB_PORT: String(port) },
      }),
    ).rejects.toThrow(
      `The web app cannot start: port ${port} is in use. Stop what holds it or choose another port with LAB_WEB_PORT.`,
    );
    expect(log).toEqual(['start a', 'stop a']);
  });

  it.each([
    [
      { LAB_WEB_PORT: '9000', LAB_DEVICE_BRIDGE_PORT: '9001', HOME: '/root' },
      { web: 9000, device_bridge: 9001 },
    ],
    [{}, {}],
  ])('reads ports from %j', (env, ports) => {
    expect(portsFromEnvironment(env)).toEqual(ports);
  });

  it('refuses a port that is not a number', () => {
    expect(() => portsFromEnvironment({ LAB_WEB_PORT: 'eighty' })).toThrow('LAB_WEB_PORT');
  });
});

describe('environment file text', () => {
  it('round-trips values the reader would otherwise change', () => {
    const values = { A: ' padded ', B: '"quoted"', C: 'x=y#z', D: '' };
    expect(Object.fromEntries(parseEnvironmentFile(environmentFileText(values)))).toEqual(values);
  });

  it('refuses a value with a line break', () => {
    expect(() => environmentFileText({ A: 'one\ntwo' })).toThrow('A cannot hold a line break');
  });
});
