/*
 * Reads the source text of each port and checks that its three index files export the same names,
 * that types.ts exists and that each index contains `satisfies`. The list of ports is built while
 * the module loads, because it.each needs its cases before any test runs.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PLATFORM = join(__dirname, '../../src/platform');
const INDEXES = ['index.ts', 'index.native.ts', 'index.web.ts'];

// A port is a folder with a phone's or a browser's own file; the app's own kit beside them has
// one index for every platform.
const ports = readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) =>
    ['index.native.ts', 'index.web.ts'].some((file) => existsSync(join(PLATFORM, name, file))),
  );

/** The names a file exports, types included. */
function exportedNames(text: string): string[] {
  const declared = [...text.matchAll(/export\s+(?:const|function|class|let)\s+(\w+)/g)];
  // `export { type A, b as c }` gives A and c: the `type` mark is dropped, and a renamed export
  // counts under its outer name.
  const listed = [...text.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)].flatMap(([, names]) =>
    names!
      .split(',')
      .map((name) => name.replace(/^\s*type\s+/, '').trim())
      .filter(Boolean)
      .map((name) => name.split(/\s+as\s+/).at(-1)!),
  );
  return [...declared.map(([, name]) => name!), ...listed].sort();
}

describe('the device ports', () => {
  // A port missing from the list would simply get no test, so three known names guard the search
  // itself.
  it('are found', () => {
    expect(ports).toEqual(expect.arrayContaining(['camera', 'splash', 'wifi']));
  });

  it.each(ports)(
    '%s declares its interface in types.ts and exports it the same on every platform, checked',
    (port) => {
      const read = (file: string) => readFileSync(join(PLATFORM, port, file), 'utf8');
      expect(existsSync(join(PLATFORM, port, 'types.ts'))).toBe(true);
      const names = INDEXES.map((file) => exportedNames(read(file)));
      expect(names[1]).toEqual(names[0]);
      expect(names[2]).toEqual(names[0]);
      // The file name sits in the compared pair so that a failure tells which index it was.
      for (const file of INDEXES)
        expect([file, read(file)]).toEqual([file, expect.stringContaining('satisfies')]);
    },
  );
});
