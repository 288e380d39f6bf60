import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// An icon is named by a string literal somewhere in the app's code (a prop, a table of
// icons, a union of names): every literal that names a glyph of a set keeps that glyph.
// The source is parsed, so a word in a comment or in on-screen text keeps nothing.

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function stringLiterals(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node)) texts.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/** The names of `glyphMap` that the code under `folders` spells out, sorted. */
export function usedIconNames(folders: string[], glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of folders.flatMap(sourceFiles)) {
    for (const text of stringLiterals(file)) {
      if (Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}
