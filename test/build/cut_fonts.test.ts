import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { usedIconNames } from '../../tools/fonts/used_icon_names';
import cutFonts from '../../build/cut_fonts';

const { iconSets, poppinsFaces, keptGlyphsFile, cutFontFor, root } = cutFonts;
const kept = JSON.parse(readFileSync(keptGlyphsFile, 'utf8')) as Record<string, string[]>;

describe('the fonts every build packs', () => {
  it.each(iconSets.map((set) => [set.name, set] as const))(
    'keep every %s glyph the code names (else run tools/fonts/subset_fonts.mts)',
    (name, set) => {
      const glyphMap = JSON.parse(readFileSync(set.glyphMap, 'utf8')) as Record<string, number>;
      const named = usedIconNames(
        ['src', 'app'].map((folder) => path.join(root, folder)),
        glyphMap,
      );
      expect(named).toEqual(kept[name]);
    },
  );

  it('reads icon names from string literals in nested sources, never from comments or text', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'icon-names-'));
    mkdirSync(path.join(folder, 'screens'));
    writeFileSync(
      path.join(folder, 'screens/row.tsx'),
      `import { View } from 'react-native';\n// the 'close' button, \`wifi\`\n<Text>Don't eye it</Text>;\n<Ionicons name="arrow-forward" />;`,
    );
    writeFileSync(
      path.join(folder, 'marks.ts'),
      "const marks = { sent: 'checkmark', seen: `eye` };",
    );
    writeFileSync(path.join(folder, 'notes.md'), "'wifi'");
    const glyphs = { 'arrow-forward': 1, checkmark: 2, close: 3, eye: 4, wifi: 5 };
    expect(usedIconNames([folder], glyphs)).toEqual(['arrow-forward', 'checkmark', 'eye']);
  });

  it.each([...iconSets, ...poppinsFaces].map((font) => [font.name, font] as const))(
    'pack a smaller %s in place of the whole font',
    (_name, font) => {
      expect(cutFontFor(font.font)).toBe(font.subset);
      expect(existsSync(font.subset)).toBe(true);
      expect(statSync(font.subset).size).toBeLessThan(statSync(font.font).size / 4);
    },
  );

  it('leave every other asset as it is', () => {
    const picture = path.join(root, 'assets/images/wendrel_logo.png');
    expect(cutFontFor(picture)).toBe(picture);
  });
});
