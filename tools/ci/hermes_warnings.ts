import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { KNOWN_WARNINGS, type KnownWarning } from './hermes_known_warnings';

/** One warning of Hermes's compiler, traced to its source. */
export interface HermesWarning {
  name: string;
  text: string;
  /** The source file, relative to the repository (node_modules/ left off). */
  origin: string;
}

const WARNING = /^[^\n]*?:(\d+):(\d+): warning: (.*)$/gm;
const UNDECLARED = /^the variable "([^"]+)" was not declared/;

/** The compiler's warnings (its stderr), traced through the bundle's source map. */
export function hermesWarnings(
  stderr: string,
  sourceMap: string,
  repository: string,
): HermesWarning[] {
  const map = new TraceMap(sourceMap);
  return [...stderr.matchAll(WARNING)].map(([, line, column, text]) => {
    const position = originalPositionFor(map, { line: Number(line), column: Number(column) - 1 });
    const source = position.source ?? '(not in the source map)';
    const origin = source
      .replace(/^.*\/node_modules\//, '')
      .replace(`${repository}/`, '')
      .replace(/^\//, '');
    const name =
      UNDECLARED.exec(text)?.[1] ?? (text.startsWith('Direct call to eval()') ? 'eval' : text);
    return { name, text, origin };
  });
}

/** Each warning beside what is known of it; the new ones are those no entry names. */
export function judgedWarnings(warnings: HermesWarning[], known: KnownWarning[] = KNOWN_WARNINGS) {
  const byName = new Map(known.map((entry) => [entry.name, entry]));
  const judged = warnings.map((warning) => ({ warning, known: byName.get(warning.name) }));
  const seen = new Set(warnings.map((warning) => warning.name));
  return {
    judged,
    fresh: judged.filter((entry) => !entry.known).map((entry) => entry.warning),
    gone: known.filter((entry) => !seen.has(entry.name)),
  };
}
