import { isIP } from 'node:net';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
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
 * The hash travels inside every APK, where anyone holding one can guess passwords against it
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
 * Why an environment file cannot ship in a release: one line per problem, none when it can.
 * A phone dials what the file says, so the lab's values (a module on this machine, no account,
 * no broker) would leave every installed app unable to sign in or reach anything.
 */
export function releaseEnvironmentProblems(text: string): string[] {
  const values = parseEnvironmentFile(text);
  const value = valueIn(values);
  const problems: string[] = [];
  for (const key of ['SSID', 'SOCK_IP', 'AUTH_EMAIL', 'AUTH_PASSWORD_HASH', 'MQTT_URL']) {
    if (!value(key)) problems.push(`${key} is missing`);
  }
  const sockIp = value('SOCK_IP');
  if (sockIp && isLoopback(sockIp)) {
    problems.push(`SOCK_IP is ${sockIp}, this machine: give the module's own address`);
  }
  const hash = value('AUTH_PASSWORD_HASH');
  if (hash && !parsePasswordHash(hash)) {
    problems.push('AUTH_PASSWORD_HASH is not a hash made by tools/auth/hash_password.mts');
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
  problems.push(
    ...weakHashProblems(values),
    ...cleartextLoginProblems(values),
    ...cleartextProblems(values),
  );
  return problems;
}
