import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// Every import between the app's own files, type-only ones included, as each platform's
// compiler resolves them: a cycle among them is a module that cannot be read on its own.
const root = join(__dirname, '../../..');

function importGraph(configFile: string): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, configFile),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  const own = (file: string) => !relative(root, file).split(/[\\/]/).includes('node_modules');
  const files = config.fileNames.filter((file) => /^(src|app)\//.test(relative(root, file)));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => {
        const { resolvedModule } = ts.resolveModuleName(fileName, file, config.options, ts.sys);
        return resolvedModule?.resolvedFileName;
      })
      .filter((target): target is string => target !== undefined && own(target));
    graph.set(file, targets);
  }
  return graph;
}

/** Each cycle found, as the files along it, the first file repeated at the end. */
function cyclesOf(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const start = path.indexOf(file);
    if (start >= 0) {
      cycles.push([...path.slice(start), file].map((f) => relative(root, f)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const target of graph.get(file) ?? []) visit(target);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return cycles;
}

describe('imports between the app files', () => {
  it.each(['tsconfig.native.json', 'tsconfig.web.json'])(
    'form no cycle under %s',
    (config) => {
      const graph = importGraph(config);
      expect(graph.size).toBeGreaterThan(100);
      expect(cyclesOf(graph)).toEqual([]);
    },
    30000,
  );

  it('reports each file along a cycle', () => {
    const graph = new Map([
      ['/a.ts', ['/b.ts']],
      ['/b.ts', ['/c.ts']],
      ['/c.ts', ['/a.ts']],
    ]);
    expect(cyclesOf(graph).map((cycle) => cycle.map((file) => file.slice(-4)))).toEqual([
      ['a.ts', 'b.ts', 'c.ts', 'a.ts'],
    ]);
  });
});
