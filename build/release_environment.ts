import { environmentKeyProblems } from '../src/config/constants/environment_keys';
import { parseEnvironmentFile } from '../src/config/helpers/env_parser';
import { isSecretKey } from '../src/domain/entities/provisioning';
import {
  parsePublicKeys,
  PUBLIC_KEYS_KEY,
} from '../src/infrastructure/provisioning/code_signature';
import {
  cleartextLoginScheme,
  RELEASE_MIN_ITERATIONS,
  weakHashRounds,
} from '../src/infrastructure/provisioning/deployment_rules';
import { isLoopbackHost, urlParts } from '../src/infrastructure/provisioning/url_host';

type Value = (key: string) => string | undefined;

/** An environment file's keys and values, as parsed. */
export type EnvironmentValues = ReadonlyMap<string, string>;

function valueIn(values: EnvironmentValues): Value {
  return (key) => values.get(key)?.trim() || undefined;
}

/**
 * The hash travels to every phone, where anyone holding one can guess passwords against it
 * offline: a release asks for the full number of rounds.
 */
export function weakHashProblems(values: EnvironmentValues): string[] {
  const rounds = weakHashRounds(values);
  if (rounds === null) return [];
  return [
    `AUTH_PASSWORD_HASH has ${rounds} rounds: a release needs at least ` +
      `${RELEASE_MIN_ITERATIONS}; make it again with tools/auth/hash_password.mts`,
  ];
}

/** A broker login over mqtt:// or ws:// (or the public broker's plain TCP) crosses in clear. */
export function cleartextLoginProblems(values: EnvironmentValues): string[] {
  const scheme = cleartextLoginScheme(values);
  if (scheme === null) return [];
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

/** What is wrong with an address a phone opens; its value is not repeated, for it may hold a login. */
function urlProblems(key: string, url: string | undefined): string[] {
  if (!url) return [];
  const parts = urlParts(url);
  if (!parts) return [`${key} is not a URL (scheme://host[:port])`];
  if (parts.hasLogin) {
    return [
      `${key} holds a login (user:password@): anyone who unzips the APK would read it; give ` +
        "the broker's login as MQTT_USERNAME and MQTT_PASSWORD in the secrets file",
    ];
  }
  if (isLoopbackHost(parts.host)) return [`${key} points at this machine (${parts.host})`];
  return [];
}

/**
 * Why an environment file cannot ship in a release: one line per problem, none when it can.
 * A phone dials what the file says, so the lab's values (a module on this machine, no broker)
 * would leave every installed app unable to reach anything.
 */
export function releaseEnvironmentProblems(text: string): string[] {
  const values = parseEnvironmentFile(text);
  const value = valueIn(values);
  // A mistyped key would leave the app on a default (the public broker, no password) unnoticed.
  const problems = [
    ...environmentKeyProblems(text, values.keys()),
    ...secretProblems(values.keys()),
  ];
  for (const key of ['SSID', 'SOCK_IP', 'MQTT_URL']) {
    if (!value(key)) problems.push(`${key} is missing`);
  }
  const sockIp = value('SOCK_IP');
  if (sockIp && isLoopbackHost(sockIp)) {
    problems.push(`SOCK_IP is ${sockIp}, this machine: give the module's own address`);
  }
  for (const key of ['MQTT_URL', 'REACHABILITY_URL'])
    problems.push(...urlProblems(key, value(key)));
  if (!parsePublicKeys(value(PUBLIC_KEYS_KEY))) {
    problems.push(
      `${PUBLIC_KEYS_KEY} ${value(PUBLIC_KEYS_KEY) ? 'is not a list of Ed25519 public keys' : 'is missing'}: ` +
        'the phone takes only codes signed by one of them (README, "Provisioning a phone")',
    );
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
