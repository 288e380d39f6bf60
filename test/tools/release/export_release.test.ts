import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { hashPassword } from '@/infrastructure/auth/password_hash';

import { releaseEnvironmentProblems } from '../../../tools/release/release_environment';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');
const labFile = path.join(root, 'assets/.env');

async function exportRelease(envFile: string) {
  const cli = path.join(root, 'tools/release/export_release.mts');
  try {
    const { stdout } = await run('npx', ['tsx', cli, '--env', envFile, '--dry-run'], { cwd: root });
    return { code: 0, output: stdout };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, output: stderr };
  }
}

let complete: string;

beforeAll(async () => {
  complete = [
    'SSID=TARVO-0042',
    'PASSWORD=field-passphrase',
    'SOCK_IP=192.168.4.1',
    'SOCK_PORT=80',
    'MQTT_URL=mqtt://broker.tarvo.example:1883',
    'AUTH_EMAIL=technician@tarvo.example',
    `AUTH_PASSWORD_HASH=${await hashPassword('field password', 1_000)}`,
  ].join('\n');
});

describe('the release export', () => {
  it("refuses the lab's environment file and names what is missing", async () => {
    const { code, output } = await exportRelease(labFile);
    expect(code).toBe(1);
    expect(output).toContain('cannot ship in a release');
    for (const line of [
      '- AUTH_EMAIL is missing',
      '- AUTH_PASSWORD_HASH is missing',
      '- MQTT_URL is missing',
      "- SOCK_IP is 127.0.0.1, this machine: give the module's own address",
    ]) {
      expect(output).toContain(line);
    }
  });

  it("accepts a complete file and packs it in place of the lab's", async () => {
    const envFile = path.join(mkdtempSync(path.join(tmpdir(), 'release-env-')), 'deployment.env');
    writeFileSync(envFile, complete);
    const { code, output } = await exportRelease(envFile);
    expect(code).toBe(0);
    expect(output).toContain(`TARVO_ENV_FILE=${envFile} npx expo export --platform android`);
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
      'MQTT_URL=ws://[::1]:9001',
      'MQTT_URL points at this machine ([::1])',
    ],
    [
      'a password that is not a hash',
      /AUTH_PASSWORD_HASH=.*/,
      'AUTH_PASSWORD_HASH=hunter22',
      'AUTH_PASSWORD_HASH is not a hash',
    ],
    [
      'an empty account',
      'AUTH_EMAIL=technician@tarvo.example',
      'AUTH_EMAIL=',
      'AUTH_EMAIL is missing',
    ],
  ])('refuses %s', (_, line, replacement, problem) => {
    const problems = releaseEnvironmentProblems(complete.replace(line, replacement));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('finds nothing wrong with the complete file', () => {
    expect(releaseEnvironmentProblems(complete)).toEqual([]);
  });
});
