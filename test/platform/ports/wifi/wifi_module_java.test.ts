// The phone's Wi-Fi join runs in react-native-wifi-reborn's Java (patched in patches/). Here the
// library's own sources compile against stand-ins of the Android classes they call
// (java_stubs/) and run on the JDK, driven through a join and a leave as the app makes them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LIBRARY = join(
  __dirname,
  '../../../../node_modules/react-native-wifi-reborn/android/src/main/java/com/reactlibrary/rnwifi',
);
const STUBS = join(__dirname, 'java_stubs');

const javaFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file));

// case, what the probe prints for it
const cases: [string, string][] = [
  [
    // onAvailable comes only for a network that matches the request: the join is done there,
    // whatever network the phone reports as its own.
    "a join on Android 12 beside the phone's own Wi-Fi",
    'resolved connected | asked TARVO-MODULO with passphrase true, bound true, time-out left false',
  ],
  [
    // The join below Android 10 disabled the saved networks: leaving enables them again.
    'leaving on Android 9',
    'resolved true | enableNetwork(4,false) enableNetwork(7,false) reconnect()',
  ],
  ['leaving on Android 12', 'resolved true | '],
];

describe("the phone's Wi-Fi join, in the library's Java", () => {
  let lines: string[] = [];

  beforeAll(() => {
    const dir = mkdtempSync(join(tmpdir(), 'wifi-module-'));
    try {
      execFileSync('javac', [
        '-nowarn',
        '-d',
        dir,
        ...javaFiles(STUBS),
        ...javaFiles(LIBRARY),
        join(__dirname, 'wifi_module_probe.java'),
      ]);
      lines = execFileSync('java', ['-cp', dir, 'com.reactlibrary.rnwifi.WifiModuleProbe'], {
        encoding: 'utf8',
      }).split('\n');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it.each(cases.map(([name, line], i) => [name, line, i] as const))('%s', (_name, line, i) => {
    expect(lines[i]).toBe(line);
  });
});
