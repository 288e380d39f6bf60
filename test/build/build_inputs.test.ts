import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// What the app's build reads of the project's own files lies in build/ (and src/), never in
// tools/: the scripts there may change without changing an app.
const root = join(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

function ownFilesNamed(): string[] {
  const plugins: unknown[] = JSON.parse(read('app.json')).expo.plugins;
  const fromAppJson = plugins
    .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
    .filter((name): name is string => typeof name === 'string' && name.startsWith('.'));
  const fromMetro = [...read('metro.config.js').matchAll(/require\('(\.[^']+)'\)/g)].map(
    (match) => match[1]!,
  );
  return [...fromAppJson, ...fromMetro];
}

describe("the app's build", () => {
  it('reads its own files from build/', () => {
    const named = ownFilesNamed();
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => !file.startsWith('./build/'))).toEqual([]);
  });
});
