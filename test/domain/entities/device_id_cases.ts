import { DeviceIdProblem, MAX_DEVICE_ID_LENGTH } from '@/domain/entities/device_id';

import { testCode } from '../../infrastructure/provisioning/test_deployment';

/** A text that is no device ID: why, and what the new-chat form says under the field. */
export interface RefusedDeviceId {
  case: string;
  id: string;
  problem: DeviceIdProblem;
  message: string;
}

const refused = (problem: DeviceIdProblem, message: string, cases: [string, string][]) =>
  cases.map(([name, id]): RefusedDeviceId => ({ case: name, id, problem, message }));

export const refusedDeviceIds: readonly RefusedDeviceId[] = [
  ...refused(DeviceIdProblem.provisioningCode, 'This is a provisioning code, not a device ID', [
    // It carries the module passphrase, which would go into a topic and a log line.
    ['a provisioning code', testCode()],
    ['a provisioning code with a line break after it', `${testCode()}\n`],
  ]),
  ...refused(DeviceIdProblem.reachesOthers, 'No +, # or control characters', [
    ['a wildcard level', 'tarvo/+'],
    ['a wildcard over the whole subtree', 'site/#'],
    ['a "#" within a level', 'tarvo#1'],
    ['a NUL', 'pozo\u00003'],
    ['a line break', 'pozo 3\nINFO forged'],
    ['a C1 control (U+0085)', 'pozo\u00853'],
  ]),
  ...refused(DeviceIdProblem.hidden, 'No hidden characters (direction marks, zero-width spaces)', [
    ['a right-to-left override (U+202E)', 'pozo\u202e3-ovmed'],
    ['a zero-width space', 'tarvo\u200b-demo'],
    ['a zero-width joiner', 'tarvo\u200d-demo'],
    ['a byte-order mark', '\ufefftarvo-demo'],
    ['a line separator (U+2028)', 'pozo\u20283'],
    ['a lone high surrogate', 'tarvo-\ud83d'],
    // Lone halves would turn into one U+FFFD each on the wire: two IDs, one topic.
    ['a lone low surrogate', 'tarvo-\ude00'],
  ]),
  ...refused(DeviceIdProblem.lookAlike, 'Only Latin letters, digits and signs', [
    ['a Cyrillic "а" under a Latin name', 'tаrvo-demo'],
    ['a Greek omicron', 'tarvο-demo'],
    ['fullwidth letters', 'ｔａｒｖｏ'],
    ['a combining tilde (n and U+0303 for ñ)', 'An\u0303o'],
    ['a no-break space', 'pozo\u00a03'],
    ['an emoji', 'pozo-⛽'],
  ]),
  ...refused(DeviceIdProblem.systemTopic, 'May not start with $', [
    ["the broker's own topics", '$SYS/broker/clients'],
    ['a shared subscription', '$share/group/tarvo'],
  ]),
  ...refused(DeviceIdProblem.tooLong, `At most ${MAX_DEVICE_ID_LENGTH} characters`, [
    ['one character over the limit', 'a'.repeat(MAX_DEVICE_ID_LENGTH + 1)],
    // Where MQTT.js threw, its reply topic being over 65,535 bytes.
    ['65,534 characters', 'a'.repeat(65_534)],
  ]),
];

/** IDs that reach their one device. */
export const acceptedDeviceIds: readonly string[] = [
  'tarvo-demo',
  'site/pumps/3',
  'Año 3 ñandú',
  'Estación: norte (2)',
  'a$b',
  'a'.repeat(MAX_DEVICE_ID_LENGTH),
];

/** Each case with its name first, for the title of a table test. */
export const titled = (cases: readonly RefusedDeviceId[]) =>
  cases.map((entry) => [entry.case, entry] as const);
