/*
 * Reads the source tree as text to hold each platform port to one shape: a types.ts, and three
 * index files that export the same names and contain "satisfies". Ports are found by walking the
 * folders while the file loads, so a new one is tested without being listed here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const PLATFORM = join(__dirname, '../../../src/platform');
const INDEXES = ['index.ts', 'index.native.ts', 'index.web.ts'];

// A port is a folder with a phone's or a browser's own file, at any depth; the app's own kit has
// one index for every platform.
function portsBelow(dir: string): string[] {
  const folders = readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return folders.flatMap(({ name }) => {
    const folder = join(dir, name);
    const own = ['index.native.ts', 'index.web.ts'].some((file) => existsSync(join(folder, file)));
    // The walk stops at a port, so folders inside it are not taken for ports of their own.
    return own ? [folder] : portsBelow(folder);
  });
}
const ports = portsBelow(PLATFORM).map((folder) => relative(PLATFORM, folder));

/** The names a file exports, types included. */
function exportedNames(text: string): string[] {
  const declared = [...text.matchAll(/export\s+(?:const|function|class|let)\s+(\w+)/g)];
  // Takes the names between braces as an importer sees them: "{ type A, b as c }" gives A and c.
  const listed = [...text.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)].flatMap(([, names]) =>
    names!
      .split(',')
      .map((name) => name.replace(/^\s*type\s+/, '').trim())
      .filter(Boolean)
      .map((name) => name.split(/\s+as\s+/).at(-1)!),
  );
  // Sorted, so the order of the exports in a file does not count.
  return [...declared.map(([, name]) => name!), ...listed].sort();
}

describe('the device ports', () => {
  it('are found', () => {
    // Guards the walk itself: a wrong root would otherwise leave these ports untested.
    expect(ports.map((port) => basename(port))).toEqual(
      expect.arrayContaining(['camera', 'mqtt', 'wifi']),
    );
  });

  it.each(ports)(
    '%s declares its interface in types.ts and exports it the same on every platform, checked',
    (port) => {
      const read = (file: string) => readFileSync(join(PLATFORM, port, file), 'utf8');
      expect(existsSync(join(PLATFORM, port, 'types.ts'))).toBe(true);
      const names = INDEXES.map((file) => exportedNames(read(file)));
      // Index 0 is index.ts, the measure for the phone's file at 1 and the browser's at 2.
      expect(names[1]).toEqual(names[0]);
      expect(names[2]).toEqual(names[0]);
      // The file name goes into the comparison so that a failure tells which index lacks the word.
      for (const file of INDEXES)
        expect([file, read(file)]).toEqual([file, expect.stringContaining('satisfies')]);
    },
  );
});
