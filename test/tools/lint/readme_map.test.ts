import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

// The README's map of the folders: a path at the start of a line, then what it holds, where a
// name ending in "/" is a folder inside that path.
const root = join(__dirname, '../../..');

interface MapLine {
  path: string;
  folders: string[];
}

function layoutBlock(readme: string): string[] {
  const section = readme.split(/^## Layout$/m)[1] ?? '';
  const block = /```\n([\s\S]*?)```/.exec(section);
  return block ? block[1]!.split('\n') : [];
}

const folderName = /(?<![\w./-])((?:[\w()[\]+.-]+\/)+)(?=[\s,;:)]|$)/g;

function mapLines(readme: string): MapLine[] {
  const lines: MapLine[] = [];
  for (const text of layoutBlock(readme)) {
    if (!text.trim()) continue;
    const starts = !/^\s/.test(text);
    const [first, ...rest] = text.trim().split(/\s+/);
    if (starts) lines.push({ path: first!, folders: [] });
    const description = starts ? rest.join(' ') : text;
    const line = lines[lines.length - 1]!;
    for (const [, name] of description.matchAll(folderName)) line.folders.push(name!);
  }
  return lines;
}

function foldersUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const path = posix.join(folder, entry.name);
      return [path, ...foldersUnder(path)];
    });
}

const trimmed = (path: string) => path.replace(/\/$/, '');
const lines = mapLines(readFileSync(join(root, 'README.md'), 'utf8'));

describe("the README's map of the folders", () => {
  it('has lines', () => {
    expect(lines.length).toBeGreaterThan(10);
  });

  it.each(lines.map((line) => [line.path]))('names %s, which exists', (path) => {
    expect(existsSync(join(root, path))).toBe(true);
  });

  it('names only folders that exist', () => {
    const missing = lines.flatMap((line) =>
      line.folders
        .map((name) => posix.join(trimmed(line.path), name))
        .filter(
          (path) => !existsSync(join(root, path)) || !statSync(join(root, path)).isDirectory(),
        ),
    );
    expect(missing).toEqual([]);
  });

  it('names every folder of src', () => {
    // A folder named names the folders it sits in too.
    const withParents = (path: string): string[] =>
      path === '.' ? [] : [path, ...withParents(posix.dirname(path))];
    const named = new Set(
      lines.flatMap((line) =>
        [trimmed(line.path), ...line.folders.map((name) => posix.join(trimmed(line.path), name))]
          .map(trimmed)
          .flatMap(withParents),
      ),
    );
    expect(foldersUnder('src').filter((folder) => !named.has(folder))).toEqual([]);
  });
});
