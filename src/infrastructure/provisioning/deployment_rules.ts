import { hasHiddenCharacter } from '@/domain/entities/hidden_characters';
import type { SecretKey } from '@/domain/entities/provisioning';
import { parsePasswordHash } from '@/infrastructure/auth/password_hash';
import { fromBase64 } from '@/infrastructure/encoding/base64';

import { isLoopbackHost, urlParts } from './url_host';
import { isX509Certificate } from './x509_shape';

// The rules a deployment's secrets must meet, judged alike by the provisioning tool, which makes
// a code, and by the phone, which takes one: a code the tool would refuse is refused again.

/** OWASP's rounds for PBKDF2-SHA256: the hash reaches every phone, where it can be guessed. */
export const RELEASE_MIN_ITERATIONS = 600_000;

export const MAX_DEPLOYMENT_NAME_LENGTH = 80;

/**
 * The longest value of each secret, in UTF-16 units: room beyond what each is (a Wi-Fi
 * passphrase is at most 63 characters or 64 hexadecimal digits, an address at most 254, a
 * broker's token a couple of kilobytes, an authority's DER certificate a few), so that a code
 * cannot fill the phone's store or its memory.
 */
export const SECRET_MAX_LENGTHS: Readonly<Record<SecretKey, number>> = {
  PASSWORD: 64,
  MQTT_USERNAME: 256,
  MQTT_PASSWORD: 4_096,
  AUTH_EMAIL: 254,
  AUTH_PASSWORD_HASH: 256,
  MQTT_CA_CERT: 8_192,
};

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a secret's value is one the app can use: its size, its characters, its form. */
export function isUsableSecret(key: SecretKey, value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  if (value.length > SECRET_MAX_LENGTHS[key] || CONTROL.test(value)) return false;
  if (key === 'AUTH_PASSWORD_HASH') return parsePasswordHash(value) !== null;
  if (key === 'MQTT_CA_CERT') {
    const der = fromBase64(value);
    return der !== null && isX509Certificate(der);
  }
  return true;
}

/** A name shown to technicians for the deployment: short, and every character one that shows. */
export function isDeploymentName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    name.length <= MAX_DEPLOYMENT_NAME_LENGTH &&
    !hasHiddenCharacter(name)
  );
}

/** A deployment's settings and secrets together, as parsed from their files. */
export type DeploymentValues = ReadonlyMap<string, string>;

const valueOf = (values: DeploymentValues, key: string) => values.get(key)?.trim() || undefined;

/** The rounds of a hash too weak for a release, or null. */
export function weakHashRounds(values: DeploymentValues): number | null {
  const hash = valueOf(values, 'AUTH_PASSWORD_HASH');
  const parsed = hash ? parsePasswordHash(hash) : null;
  return parsed && parsed.iterations < RELEASE_MIN_ITERATIONS ? parsed.iterations : null;
}

const PLAIN_BROKER_SCHEMES = ['mqtt:', 'ws:'];

/**
 * The plain scheme (`mqtt:`, `ws:`) that would carry a broker login in clear, or null: the
 * CONNECT packet holds the password as it is. No MQTT_URL means the public broker over plain
 * TCP; a broker on this machine (the lab) is reached without crossing a network.
 */
export function cleartextLoginScheme(values: DeploymentValues): string | null {
  if (!valueOf(values, 'MQTT_USERNAME') && !valueOf(values, 'MQTT_PASSWORD')) return null;
  const url = valueOf(values, 'MQTT_URL');
  if (!url) return 'mqtt:';
  const parts = urlParts(url);
  if (!parts || !PLAIN_BROKER_SCHEMES.includes(parts.scheme)) return null;
  return isLoopbackHost(parts.host) ? null : parts.scheme;
}
