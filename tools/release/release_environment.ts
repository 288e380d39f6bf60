import { isIP } from 'node:net';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import { isSecretKey } from '../../src/domain/entities/provisioning';
import { parsePasswordHash } from '../../src/infrastructure/auth/password_hash';

const LOOPBACK_NAMES = new Set(['localhost', 'localhost.localdomain', '0.0.0.0']);

function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (LOOPBACK_NAMES.has(bare) || bare.endsWith('.localhost')) return true;
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1' || bare === '::';
}

function hostOfUrl(url: string): string | null {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
}

type Value = (key: string) => string | undefined;

/** An environment file's keys and values, as parsed. */
export type EnvironmentValues = ReadonlyMap<string, string>;

function valueIn(values: EnvironmentValues): Value {
  return (key) => values.get(key)?.trim() || undefined;
}

/** What a release asks of a password hash: OWASP's rounds for PBKDF2-SHA256. */
export const RELEASE_MIN_ITERATIONS = 600_000;

/**
 * The hash travels to every phone, where anyone holding one can guess passwords against it
 * offline: a release asks for the full number of rounds.
 */
export function weakHashProblems(values: EnvironmentValues): string[] {
  const hash = valueIn(values)('AUTH_PASSWORD_HASH');
  const parsed = hash ? parsePasswordHash(hash) : null;
  if (!parsed || parsed.iterations >= RELEASE_MIN_ITERATIONS) return [];
  return [
    `AUTH_PASSWORD_HASH has ${parsed.iterations} rounds: a release needs at least ` +
      `${RELEASE_MIN_ITERATIONS}; make it again with tools/auth/hash_password.mts`,
  ];
}

const PLAIN_BROKER_SCHEMES = ['mqtt:', 'ws:'];

/**
 * The broker's CONNECT packet carries the login's password as it is: over mqtt:// or ws:// it
 * crosses the network in clear. An absent MQTT_URL means the public broker over plain TCP.
 */
export function cleartextLoginProblems(values: EnvironmentValues): string[] {
  const value = valueIn(values);
  if (!value('MQTT_USERNAME') && !value('MQTT_PASSWORD')) return [];
  const url = value('MQTT_URL') ?? 'mqtt://';
  const scheme = PLAIN_BROKER_SCHEMES.find((plain) => url.toLowerCase().startsWith(`${plain}//`));
  if (!scheme) return [];
  return [
    `MQTT_URL is ${scheme}// with a broker login: the password would cross the network in ` +
      'clear; use mqtts:// (or wss://)',
  ];
}

/** The addresses a phone opens over HTTP or a WebSocket, and the secure scheme for each. */
const CLEARTEXT_SCHEMES: { key: string; scheme: string; secure: string }[] = [
  { key: 'MQTT_URL', scheme: 'ws:', secure: 'wss:// (or mqtts://)' },
  { key: 'REACHABILITY_URL', scheme: 'http:', secure: 'https://' },
];

/**
 * A release APK's manifest allows no cleartext traffic (only debug builds do), so Android
 * refuses these before a byte is sent; plain TCP (mqtt://, the module's socket) is not affected.
 */
export function cleartextProblems(values: EnvironmentValues): string[] {
  const value = valueIn(values);
  return CLEARTEXT_SCHEMES.flatMap(({ key, scheme, secure }) => {
    const url = value(key);
    if (!url?.toLowerCase().startsWith(`${scheme}//`)) return [];
    return [
      `${key} is ${scheme}//, which a release build refuses: Android allows no cleartext ` +
        `HTTP or WebSocket traffic outside debug builds; use ${secure}`,
    ];
  });
}

/**
 * Anyone who unzips the APK reads the packed file, so a release carries no secret: each phone
 * receives them once, in the deployment's provisioning code, and keeps them in its Keystore.
 */
function secretProblems(keys: Iterable<string>): string[] {
  return [...keys]
    .filter(isSecretKey)
    .map(
      (key) =>
        `${key} is a secret, and a release ships none: move it to the deployment's secrets file, ` +
        'which tools/provision/make_provisioning_code.mts packs into the provisioning code',
    );
}

/**
 * Why an environment file cannot ship in a release: one line per problem, none when it can.
 * A phone dials what the file says, so the lab's values (a module on this machine, no broker)
 * would leave every installed app unable to reach anything.
 */
export function releaseEnvironmentProblems(text: string): string[] {
  const values = parseEnvironmentFile(text);
  const value = valueIn(values);
  const problems = secretProblems(values.keys());
  for (const key of ['SSID', 'SOCK_IP', 'MQTT_URL']) {
    if (!value(key)) problems.push(`${key} is missing`);
  }
  const sockIp = value('SOCK_IP');
  if (sockIp && isLoopback(sockIp)) {
    problems.push(`SOCK_IP is ${sockIp}, this machine: give the module's own address`);
  }
  const mqttUrl = value('MQTT_URL');
  if (mqttUrl) {
    const host = hostOfUrl(mqttUrl);
    if (!host) problems.push(`MQTT_URL is not a URL: ${mqttUrl}`);
    else if (isLoopback(host)) problems.push(`MQTT_URL points at this machine (${host})`);
  }
  if (value('DEVICE_BRIDGE_URL')) {
    problems.push('DEVICE_BRIDGE_URL is set: the lab bridge is for the web target only');
  }
  problems.push(...cleartextProblems(values));
  return problems;
}

/**
 * The rules over a deployment's settings and secrets together, which only the provisioning
 * tool holds at once: the file a release packs has no secret for them to judge.
 */
export function deploymentSecretsProblems(values: EnvironmentValues): string[] {
  return [...weakHashProblems(values), ...cleartextLoginProblems(values)];
}
