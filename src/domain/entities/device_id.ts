import { hasHiddenCharacter } from './hidden_characters';
import { PROVISIONING_CODE_PREFIX } from './provisioning';

/**
 * The longest device ID, in characters. Every character an ID may hold is at most two bytes of
 * UTF-8, so its reply topic ("R-" and the ID) is at most 242 bytes: within the 256 bytes of the
 * strictest broker a deployment may pick (AWS IoT Core), and far within the 65,535 of MQTT
 * itself, of mosquitto, aedes and HiveMQ.
 */
export const MAX_DEVICE_ID_LENGTH = 120;

/** Why a text cannot be a device ID (which is also its MQTT topic). */
export enum DeviceIdProblem {
  /** A provisioning code, which carries the deployment's secrets, is not an ID. */
  provisioningCode = 'provisioningCode',
  /** "+" and "#" make a topic a filter over other devices' replies; a NUL breaks brokers. */
  reachesOthers = 'reachesOthers',
  /** Bidi controls, zero-width characters, separators, lone surrogates: not what it shows. */
  hidden = 'hidden',
  /** A letter of another script (Cyrillic "а" under a Latin "a") or another lookalike form. */
  lookAlike = 'lookAlike',
  /** Topics that start with "$" are the broker's own ($SYS/...). */
  systemTopic = 'systemTopic',
  tooLong = 'tooLong',
}

const REACHES_OTHERS_OR_BREAKS = /[+#\p{Cc}]/u;

// Printable ASCII and the Latin letters of Latin-1 and Latin Extended-A (Spanish and its
// neighbours' names), the multiplication and division signs left out. "/" stays: a device's
// topic may be hierarchical.
function isIdCharacter(unit: number): boolean {
  if (unit >= 0x20 && unit <= 0x7e) return true;
  if (unit >= 0xc0 && unit <= 0x17f) return unit !== 0xd7 && unit !== 0xf7;
  return false;
}

/** The first rule the text breaks as a device ID, or null when it is one. */
export function deviceIdProblem(id: string): DeviceIdProblem | null {
  if (id.trim().startsWith(PROVISIONING_CODE_PREFIX)) return DeviceIdProblem.provisioningCode;
  if (id.length > MAX_DEVICE_ID_LENGTH) return DeviceIdProblem.tooLong;
  if (REACHES_OTHERS_OR_BREAKS.test(id)) return DeviceIdProblem.reachesOthers;
  if (hasHiddenCharacter(id)) return DeviceIdProblem.hidden;
  for (let i = 0; i < id.length; i += 1) {
    if (!isIdCharacter(id.charCodeAt(i))) return DeviceIdProblem.lookAlike;
  }
  if (id.startsWith('$')) return DeviceIdProblem.systemTopic;
  return null;
}

/** Whether a device ID reaches only its own device as an MQTT topic (and its reply topic). */
export function isOwnDeviceId(id: string): boolean {
  return id.length > 0 && deviceIdProblem(id) === null;
}
