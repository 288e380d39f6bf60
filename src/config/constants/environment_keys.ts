import { unreadLines } from '@/config/helpers/env_parser';
import { PUBLIC_KEYS_KEY } from '@/infrastructure/provisioning/code_signature';

/** Every key the app reads from its environment file (`.env.example` says what each means). */
export const ENVIRONMENT_KEYS: readonly string[] = [
  'SSID',
  'PASSWORD',
  'SOCK_IP',
  'SOCK_PORT',
  'MQTT_URL',
  'MQTT_USERNAME',
  'MQTT_PASSWORD',
  'MQTT_CA_CERT',
  'REACHABILITY_URL',
  'DEVICE_BRIDGE_URL',
  'AUTH_EMAIL',
  'AUTH_PASSWORD_HASH',
  PUBLIC_KEYS_KEY,
];

// Letters of other scripts that print like Latin capitals, as a mistyped or pasted key holds them.
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  А: 'A',
  В: 'B',
  Е: 'E',
  К: 'K',
  М: 'M',
  Н: 'H',
  О: 'O',
  Р: 'P',
  С: 'C',
  Т: 'T',
  У: 'Y',
  Х: 'X',
  І: 'I',
  Ѕ: 'S',
  Ј: 'J',
  Α: 'A',
  Β: 'B',
  Ε: 'E',
  Ζ: 'Z',
  Η: 'H',
  Ι: 'I',
  Κ: 'K',
  Μ: 'M',
  Ν: 'N',
  Ο: 'O',
  Ρ: 'P',
  Τ: 'T',
  Υ: 'Y',
  Χ: 'X',
};

/** The key as its writer likely meant it: capitals, underscores, no `export`, Latin letters. */
function normalized(key: string): string {
  return [...key.replace(/^export\s+/i, '').toUpperCase()]
    .map((letter) => LOOK_ALIKES[letter] ?? letter)
    .join('')
    .replace(/[\s-]+/g, '_');
}

function distance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      row[j] = Math.min(
        previous[j] + 1,
        row[j - 1] + 1,
        previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = row;
  }
  return previous[b.length];
}

/** The known key nearest to an unknown one, or null when none is near. */
export function nearestKnownKey(key: string): string | null {
  const meant = normalized(key);
  let best: { key: string; distance: number } | null = null;
  for (const known of ENVIRONMENT_KEYS) {
    const d = distance(meant, known);
    if (!best || d < best.distance) best = { key: known, distance: d };
  }
  return best && best.distance <= Math.max(2, Math.floor(best.key.length / 4)) ? best.key : null;
}

/** A key as it can be shown on one line: characters outside printable ASCII escaped. */
const shown = (key: string) =>
  key.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

const suggestion = (key: string) => {
  const near = nearestKnownKey(key);
  return near ? `did you mean ${near}?` : 'see .env.example for the keys';
};

/**
 * One line for each key of the file the app does not read, and each line it cannot read as
 * KEY=VALUE, naming the known key it likely meant. Values are never shown: they may be secrets.
 */
export function environmentKeyProblems(text: string, keys: Iterable<string>): string[] {
  const unknown = [...keys]
    .filter((key) => !ENVIRONMENT_KEYS.includes(key))
    .map((key) => `${shown(key)} is no key the app reads: ${suggestion(key)}`);
  const unread = unreadLines(text).map(({ line, start }) => {
    const near = nearestKnownKey(start);
    return near
      ? `line ${line} is not KEY=VALUE: write it as ${near}=...`
      : `line ${line} is not KEY=VALUE, nor a comment (which starts with "#")`;
  });
  return [...unknown, ...unread];
}
