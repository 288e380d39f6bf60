import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { SECRET_KEYS, type SecretKey } from '@/domain/entities/provisioning';
import { hashPassword } from '@/infrastructure/auth/password_hash';

import {
  cleartextLoginProblems,
  releaseEnvironmentProblems,
  weakHashProblems,
} from '../../../build/release_environment';

const run = promisify(execFile);

/** A value of the kind `key` holds, so the file is wrong only for holding it. */
const secretValue = async (key: SecretKey) =>
  key === 'AUTH_PASSWORD_HASH' ? hashPassword('field password', 1_000) : `${key.toLowerCase()}-x`;
const root = path.resolve(__dirname, '../../..');
const labFile = path.join(root, 'assets/.env');

async function exportRelease(envFile: string, tool = 'export_release.mts') {
  const cli = path.join(root, 'tools/release', tool);
  try {
    const { stdout } = await run('npx', ['tsx', cli, '--env', envFile, '--dry-run'], { cwd: root });
    return { code: 0, output: stdout };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, output: stderr };
  }
}

// Every key a release carries; the secrets go to each phone in its provisioning code.
const complete = [
  'SSID=TARVO-0042',
  'SOCK_IP=192.168.4.1',
  'SOCK_PORT=80',
  'MQTT_URL=mqtt://broker.tarvo.example:1883',
  'PROVISIONING_PUBLIC_KEYS=GX9rI+FshTLGq8g4+s1ep4m+DHaykgM0A5v6iz02jWE=',
].join('\n');
let strongHash: string;
let weakHash: string;

beforeAll(async () => {
  weakHash = await hashPassword('field password', 599_999);
  strongHash = await hashPassword('field password', 600_000);
});

describe('the release export', () => {
  it.each(['export_release.mts', 'build_android.mts'])(
    "%s refuses the lab's environment file and names what is missing",
    async (tool) => {
      const { code, output } = await exportRelease(labFile, tool);
      expect(code).toBe(1);
      expect(output).toContain('cannot ship in a release');
      for (const line of [
        '- PASSWORD is a secret, and a release ships none',
        '- MQTT_URL is missing',
        "- SOCK_IP is 127.0.0.1, this machine: give the module's own address",
      ]) {
        expect(output).toContain(line);
      }
    },
  );

  it("accepts a complete file and packs it in place of the lab's", async () => {
    const envFile = path.join(mkdtempSync(path.join(tmpdir(), 'release-env-')), 'deployment.env');
    writeFileSync(envFile, complete);
    const { code, output } = await exportRelease(envFile);
    expect(code).toBe(0);
    expect(output).toContain(`TARVO_ENV_FILE=${envFile} npx expo export --platform android`);
  });

  it('writes into a folder of its own as export:android does, never the web app in dist/', async () => {
    const envFile = path.join(mkdtempSync(path.join(tmpdir(), 'release-env-')), 'deployment.env');
    writeFileSync(envFile, complete);
    const { output } = await exportRelease(envFile);
    const scripts = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts;
    for (const command of [output, scripts['export:android']]) {
      expect(command).toMatch(/expo export --platform android .*--output-dir dist-android\b/);
    }
  });

  it.each([
    [
      'a module on this machine',
      'SOCK_IP=192.168.4.1',
      'SOCK_IP=localhost',
      'SOCK_IP is localhost',
    ],
    [
      'a broker on this machine',
      'MQTT_URL=mqtt://broker.tarvo.example:1883',
      'MQTT_URL=mqtt://[::1]:1883',
      'MQTT_URL points at this machine (::1)',
    ],
    [
      'a broker over a plain WebSocket, which a release phone blocks',
      'MQTT_URL=mqtt://broker.tarvo.example:1883',
      'MQTT_URL=WS://broker.tarvo.example:9001',
      'MQTT_URL is ws://, which a release build refuses',
    ],
    [
      'a reachability probe over plain HTTP, which a release phone blocks',
      'SOCK_PORT=80',
      'SOCK_PORT=80\nREACHABILITY_URL=http://probe.tarvo.example/generate_204',
      'REACHABILITY_URL is http://, which a release build refuses',
    ],
    ['no module network', 'SSID=TARVO-0042', 'SSID=', 'SSID is missing'],
  ])('refuses %s', (_, line, replacement, problem) => {
    const problems = releaseEnvironmentProblems(complete.replace(line, replacement));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it.each(SECRET_KEYS)('refuses a file that still holds %s, naming it', async (key) => {
    const problems = releaseEnvironmentProblems(`${complete}\n${key}=${await secretValue(key)}`);
    expect(problems).toEqual([
      `${key} is a secret, and a release ships none: move it to the deployment's secrets file, ` +
        'which tools/provision/make_provisioning_code.mts packs into the provisioning code',
    ]);
  });

  it('names every secret key left in the file, even an empty one', async () => {
    const envFile = path.join(mkdtempSync(path.join(tmpdir(), 'release-env-')), 'deployment.env');
    writeFileSync(envFile, `${complete}\nMQTT_PASSWORD=\nAUTH_EMAIL=technician@tarvo.example\n`);
    const { code, output } = await exportRelease(envFile);
    expect(code).toBe(1);
    expect(output).toContain('- MQTT_PASSWORD is a secret');
    expect(output).toContain('- AUTH_EMAIL is a secret');
  });

  it('finds nothing wrong with the complete file', () => {
    expect(releaseEnvironmentProblems(complete)).toEqual([]);
  });

  it.each([
    ['MQTT_URL=mqtt://broker.tarvo.example:1883', 'MQTT_URL=wss://broker.tarvo.example:443'],
    ['SOCK_PORT=80', 'SOCK_PORT=80\nREACHABILITY_URL=https://probe.tarvo.example/generate_204'],
  ])('takes the encrypted form of an address (%s becomes %s)', (line, replacement) => {
    expect(releaseEnvironmentProblems(complete.replace(line, replacement))).toEqual([]);
  });
});

describe('the release rules a provisioning tool runs over every key', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a user over mqtt://', { MQTT_URL: 'mqtt://b.example:1883', MQTT_USERNAME: 'u' }, true],
    ['a password over ws://', { MQTT_URL: 'WS://b.example:9001', MQTT_PASSWORD: 'p' }, true],
    ['a login and no broker, the public one over TCP', { MQTT_USERNAME: 'u' }, true],
    ['a login over mqtts://', { MQTT_URL: 'mqtts://b.example:8883', MQTT_PASSWORD: 'p' }, false],
    ['a login over wss://', { MQTT_URL: 'wss://b.example', MQTT_USERNAME: 'u' }, false],
    ['no login over mqtt://', { MQTT_URL: 'mqtt://b.example:1883', MQTT_USERNAME: ' ' }, false],
  ])('a broker login: %s is refused: %s', (_, values, refused) => {
    expect(cleartextLoginProblems(new Map(Object.entries(values)))).toHaveLength(refused ? 1 : 0);
  });

  it('counts a hash of 600,000 rounds as enough, and leaves an unreadable one to the other check', () => {
    const of = (hash: string) => weakHashProblems(new Map([['AUTH_PASSWORD_HASH', hash]]));
    expect(of(strongHash)).toEqual([]);
    expect(of(weakHash)).toHaveLength(1);
    expect(of('hunter22')).toEqual([]);
    expect(weakHashProblems(new Map())).toEqual([]);
  });
});
