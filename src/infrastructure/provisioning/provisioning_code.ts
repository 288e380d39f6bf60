import { utf8ToBytes } from '@noble/hashes/utils';

import {
  isSecretKey,
  PROVISIONING_CODE_PREFIX as PREFIX,
  SECRET_KEYS,
  type Provisioning,
  type ProvisioningReading,
  type SecretKey,
} from '@/domain/entities/provisioning';

import {
  isSignedByOneOf,
  parsePublicKeys,
  PUBLIC_KEYS_KEY,
  signatureText,
  type CodeSigner,
} from './code_signature';
import {
  cleartextLoginScheme,
  isDeploymentName,
  isUsableSecret,
  weakHashRounds,
  type DeploymentValues,
} from './deployment_rules';

// TARVO-PROV:<version>:<signature>:<JSON>. The signature, Ed25519 by the deployment's private
// key over everything before it and after it, is the seal: a phone takes only codes the
// deployment made. Version 1 codes carried a checksum anyone could compute.
export const PROVISIONING_CODE_VERSION = 2;
const UNSIGNED_VERSION = '1';
// Far above the largest code a QR code holds (2,953 bytes), far below what would strain a phone.
export const MAX_CODE_LENGTH = 16_384;

const REQUIRED_KEYS: readonly SecretKey[] = ['PASSWORD', 'AUTH_EMAIL', 'AUTH_PASSWORD_HASH'];
const FIELDS = ['deployment', 'issued', 'keys'];
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const signedPart = (body: string) => utf8ToBytes(`${PREFIX}${PROVISIONING_CODE_VERSION}:${body}`);

function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rules over the secrets with the settings of the release that takes them. */
function deploymentProblem(
  release: DeploymentValues,
  secrets: ReadonlyMap<SecretKey, string>,
): ProvisioningReading | null {
  const missing = REQUIRED_KEYS.find((key) => !secrets.has(key));
  if (missing) return { kind: 'missingKey', key: missing };
  // A broker takes no password without a user name.
  if (secrets.has('MQTT_PASSWORD') && !secrets.has('MQTT_USERNAME')) {
    return { kind: 'missingKey', key: 'MQTT_USERNAME' };
  }
  const values = new Map([...release, ...secrets]);
  const rounds = weakHashRounds(values);
  if (rounds !== null) return { kind: 'weakHash', iterations: rounds };
  const scheme = cleartextLoginScheme(values);
  if (scheme !== null) return { kind: 'cleartextLogin', scheme };
  return null;
}

function readBody(body: unknown, release: DeploymentValues): ProvisioningReading {
  if (!isRecord(body)) return { kind: 'damaged' };
  const extra = Object.keys(body).find((field) => !FIELDS.includes(field));
  if (extra !== undefined) return { kind: 'unknownKey', key: extra };
  const { deployment, issued, keys } = body;
  if (!isDeploymentName(deployment)) return { kind: 'badValue', key: 'deployment' };
  if (typeof issued !== 'string' || !isDay(issued)) return { kind: 'badValue', key: 'issued' };
  if (!isRecord(keys)) return { kind: 'badValue', key: 'keys' };
  const secrets = new Map<SecretKey, string>();
  for (const [key, value] of Object.entries(keys)) {
    if (!isSecretKey(key)) return { kind: 'unknownKey', key };
    if (!isUsableSecret(key, value)) return { kind: 'badValue', key };
    secrets.set(key, value);
  }
  return (
    deploymentProblem(release, secrets) ?? {
      kind: 'ok',
      provisioning: { deployment, issued, secrets },
    }
  );
}

/**
 * Reads a scanned or pasted provisioning code (whitespace around it is ignored) for the release
 * whose packed settings are `release`: its signature must be by one of the keys they name, and
 * what it carries must pass the rules the provisioning tool applies.
 */
export function readProvisioningCode(text: string, release: DeploymentValues): ProvisioningReading {
  if (text.length > MAX_CODE_LENGTH) return { kind: 'tooLong' };
  const code = text.trim();
  if (!code.startsWith(PREFIX)) return { kind: 'notACode' };
  const [version, signature, ...rest] = code.slice(PREFIX.length).split(':');
  if (version === UNSIGNED_VERSION) return { kind: 'unsigned' };
  if (version !== String(PROVISIONING_CODE_VERSION)) {
    return { kind: 'unsupportedVersion', version: version ?? '' };
  }
  const keys = parsePublicKeys(release.get(PUBLIC_KEYS_KEY));
  if (!keys) return { kind: 'noPublicKey' };
  const body = rest.join(':');
  if (!isSignedByOneOf(signature ?? '', signedPart(body), keys)) return { kind: 'badSignature' };
  try {
    return readBody(JSON.parse(body), release);
  } catch {
    return { kind: 'damaged' };
  }
}

/** The code for a deployment, signed; its secrets are written in a fixed order. */
export function writeProvisioningCode(
  { deployment, issued, secrets }: Provisioning,
  sign: CodeSigner,
): string {
  const keys = Object.fromEntries(
    SECRET_KEYS.filter((key) => secrets.has(key)).map((key) => [key, secrets.get(key)]),
  );
  const body = JSON.stringify({ deployment, issued, keys });
  const signature = signatureText(sign(signedPart(body)));
  return `${PREFIX}${PROVISIONING_CODE_VERSION}:${signature}:${body}`;
}
