// Writes the fonts every build packs: each icon set cut to the glyphs the app names, and the
// Poppins faces cut to the Latin scripts (they also carry Devanagari, which no screen
// shows). Run after using a new icon: `npx tsx tools/fonts/subset_fonts.mts`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { usedIconNames } from './used_icon_names';
import cutFonts from '../../build/cut_fonts.js';

const { iconSets, poppinsFaces, keptGlyphsFile, root } = cutFonts;
const sourceFolders = ['src', 'app'].map((folder) => path.join(root, folder));

// Basic Latin to Latin Extended-B, combining marks, Latin Extended Additional,
// punctuation, currency, letterlike symbols and arrows.
const latinRanges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x21ff],
  [0x2212, 0x2212],
];
const latinText = latinRanges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

async function write(source: string, target: string, text: string): Promise<void> {
  const subset = await subsetFont(readFileSync(source), text, { targetFormat: 'sfnt' });
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, subset);
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `wrote ${path.relative(root, target)}: ${kb(readFileSync(source).length)} → ${kb(subset.length)}`,
  );
}

const kept: Record<string, string[]> = {};
for (const set of iconSets) {
  const glyphMap = JSON.parse(readFileSync(set.glyphMap, 'utf8')) as Record<string, number>;
  const names = usedIconNames(sourceFolders, glyphMap);
  kept[set.name] = names;
  await write(
    set.font,
    set.subset,
    names.map((name) => String.fromCodePoint(glyphMap[name])).join(''),
  );
}
writeFileSync(keptGlyphsFile, `${JSON.stringify(kept, null, 2)}\n`);
for (const face of poppinsFaces) await write(face.font, face.subset, latinText);
