import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

/** What an Android export carries: its Hermes bytecode and its assets. */
export interface ExportSizes {
  bytecode: number;
  assets: number;
  assetFiles: number;
  /** Bytes of function bytecode by package ("app" for the project's own code), largest first. */
  bytecodeByPackage: [string, number][];
  /** Every source file and asset the bundle was made from, as its source map names them. */
  sources: string[];
}

interface Metadata {
  fileMetadata: { android: { bundle: string; assets: { path: string }[] } };
}

/** A source's package: the folder under its last node_modules, or "app". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
}

// Hermes's source map has one line whose columns are bytecode offsets: each segment runs to
// the next one, so the bytes between them belong to the segment's source.
function bytecodeByPackage(map: TraceMap): [string, number][] {
  const segments = decodedMappings(map).flat();
  const totals = new Map<string, number>();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (!next || segment.length < 4) return;
    const name = packageOf(map.sources[segment[1]!] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + next[0] - segment[0]);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** The sizes of an `expo export --platform android --source-maps` folder. */
export function exportSizes(dist: string): ExportSizes {
  const { bundle, assets } = (
    JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as Metadata
  ).fileMetadata.android;
  const folder = join(dist, bundle, '..');
  const mapFile = readdirSync(folder).find((name) => name.endsWith('.hbc.map'));
  if (!mapFile) throw new Error(`No Hermes source map in ${folder}`);
  const map = new TraceMap(readFileSync(join(folder, mapFile), 'utf8'));
  return {
    bytecode: statSync(join(dist, bundle)).size,
    assets: assets.reduce((sum, asset) => sum + statSync(join(dist, asset.path)).size, 0),
    assetFiles: assets.length,
    bytecodeByPackage: bytecodeByPackage(map),
    sources: map.sources.filter((source): source is string => source !== null),
  };
}
