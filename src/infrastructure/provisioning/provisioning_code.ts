import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import {
  isSecretKey,
  SECRET_KEYS,
  type Provisioning,
  type ProvisioningReading,
  type SecretKey,
} from '@/domain/entities/provisioning';
import { parsePasswordHash } from '@/infrastructure/auth/password_hash';

// TARVO-PROV:<version>:<checksum>:<JSON>. The checksum tells a code damaged in transit (a
// bad scan, a clipped paste) from a good one; it is no seal, anyone can compute it.
const PREFIX = 'TARVO-PROV:';
export const PROVISIONING_CODE_VERSION = 1;
const CHECKSUM_BYTES = 8;

const REQUIRED_KEYS: readonly SecretKey[] = ['PASSWORD', 'AUTH_EMAIL', 'AUTH_PASSWORD_HASH'];
const FIELDS = ['deployment', 'issued', 'keys'];
const MAX_NAME_LENGTH = 80;
const CONTROL = /[\u0000-\u001f\u007f]/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function checksumOf(body: string): string {
  return bytesToHex(sha256(utf8ToBytes(body)).slice(0, CHECKSUM_BYTES));
}

function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function valueProblem(key: SecretKey, value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '' || CONTROL.test(value)) return true;
  if (key === 'AUTH_PASSWORD_HASH') return parsePasswordHash(value) === null;
  if (key === 'MQTT_CA_CERT') return !BASE64.test(value);
  return false;
}

function readBody(body: unknown): ProvisioningReading {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { kind: 'damaged' };
  const fields = body as Record<string, unknown>;
  const extra = Object.keys(fields).find((field) => !FIELDS.includes(field));
  if (extra !== undefined) return { kind: 'unknownKey', key: extra };
  const { deployment, issued, keys } = fields;
  if (
    typeof deployment !== 'string' ||
    deployment.trim() === '' ||
    deployment.length > MAX_NAME_LENGTH ||
    CONTROL.test(deployment)
  ) {
    return { kind: 'badValue', key: 'deployment' };
  }
  if (typeof issued !== 'string' || !isDay(issued)) return { kind: 'badValue', key: 'issued' };
  if (typeof keys !== 'object' || keys === null || Array.isArray(keys)) {
    return { kind: 'badValue', key: 'keys' };
  }
  const secrets = new Map<SecretKey, string>();
  for (const [key, value] of Object.entries(keys)) {
    if (!isSecretKey(key)) return { kind: 'unknownKey', key };
    if (valueProblem(key, value)) return { kind: 'badValue', key };
    secrets.set(key, value as string);
  }
  const missing = REQUIRED_KEYS.find((key) => !secrets.has(key));
  if (missing) return { kind: 'missingKey', key: missing };
  // A broker takes no password without a user name.
  if (secrets.has('MQTT_PASSWORD') && !secrets.has('MQTT_USERNAME')) {
    return { kind: 'missingKey', key: 'MQTT_USERNAME' };
  }
  return { kind: 'ok', provisioning: { deployment, issued, secrets } };
}

/** Reads a scanned or pasted provisioning code; whitespace around it is ignored. */
export function readProvisioningCode(text: string): ProvisioningReading {
  const code = text.trim();
  if (!code.startsWith(PREFIX)) return { kind: 'notACode' };
  const [version, checksum, ...rest] = code.slice(PREFIX.length).split(':');
  if (version !== String(PROVISIONING_CODE_VERSION)) {
    return { kind: 'unsupportedVersion', version: version ?? '' };
  }
  const body = rest.join(':');
  if (checksum === undefined || checksum.toLowerCase() !== checksumOf(body)) {
    return { kind: 'damaged' };
  }
  try {
    return readBody(JSON.parse(body));
  } catch {
    return { kind: 'damaged' };
  }
}

/** The code for a deployment; its secrets are written in a fixed order. */
export function writeProvisioningCode({ deployment, issued, secrets }: Provisioning): string {
  const keys = Object.fromEntries(
    SECRET_KEYS.filter((key) => secrets.has(key)).map((key) => [key, secrets.get(key)]),
  );
  const body = JSON.stringify({ deployment, issued, keys });
  return `${PREFIX}${PROVISIONING_CODE_VERSION}:${checksumOf(body)}:${body}`;
}
