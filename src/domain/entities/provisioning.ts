/** How every provisioning code starts, so that any text can be told for one. */
export const PROVISIONING_CODE_PREFIX = 'TARVO-PROV:';

/**
 * The settings that never ship with the app: a release phone receives them once, as a
 * provisioning code, and keeps them in its secure store.
 */
export const SECRET_KEYS = [
  'PASSWORD',
  'MQTT_USERNAME',
  'MQTT_PASSWORD',
  'AUTH_EMAIL',
  'AUTH_PASSWORD_HASH',
  'MQTT_CA_CERT',
] as const;

export type SecretKey = (typeof SECRET_KEYS)[number];

export function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

/** The deployment a phone holds: its name, the day its code was made, and its secrets. */
export interface Provisioning {
  readonly deployment: string;
  /** The day the code was made, YYYY-MM-DD. */
  readonly issued: string;
  readonly secrets: ReadonlyMap<SecretKey, string>;
}

/** What reading a code found: the deployment, or why the code cannot be used. */
export type ProvisioningReading =
  | { kind: 'ok'; provisioning: Provisioning }
  /** Not a provisioning code at all (another QR code, a device ID). */
  | { kind: 'notACode' }
  | { kind: 'unsupportedVersion'; version: string }
  /** Longer than any code the deployment makes. */
  | { kind: 'tooLong' }
  /** A code of the first version, which carried no signature. */
  | { kind: 'unsigned' }
  /** The release names no public key to check a code with. */
  | { kind: 'noPublicKey' }
  /** Not signed by the deployment's key: forged, made for another deployment, or changed. */
  | { kind: 'badSignature' }
  /** The body cannot be read. */
  | { kind: 'damaged' }
  | { kind: 'unknownKey'; key: string }
  | { kind: 'missingKey'; key: string }
  | { kind: 'badValue'; key: string }
  /** A sign-in hash of fewer rounds than a release takes. */
  | { kind: 'weakHash'; iterations: number }
  /** A broker login that would cross the network in clear over this scheme. */
  | { kind: 'cleartextLogin'; scheme: string };

export type ProvisioningProblem = Exclude<ProvisioningReading, { kind: 'ok' }>;
