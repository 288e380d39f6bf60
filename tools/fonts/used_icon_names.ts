import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// An icon is named by a string literal somewhere in the app's code (a prop, a table of
// icons, a union of names): every literal that names a glyph of a set keeps that glyph.
const literal = /(['"`])([a-z0-9-]+)\1/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The names of `glyphMap` that the code under `folders` spells out, sorted. */
export function usedIconNames(folders: string[], glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of folders.flatMap(sourceFiles)) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(literal)) {
      if (Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}
