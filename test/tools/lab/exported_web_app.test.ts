import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webExportProblem } from '../../../tools/lab/exported_web_app';

const SCRIPT = '_expo/static/js/web/index-1.js';
const page = `<script src="/${SCRIPT}" defer></script>`;

/** A folder holding `files` (path to text). */
function folderWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('an exported web app', () => {
  it.each([
    ['its page and the scripts it loads', { 'index.html': page, [SCRIPT]: '' }, null],
    ['nothing', {}, 'has no exported web app'],
    // What an Android export left behind when it emptied the folder and then failed.
    ['its page alone', { 'index.html': page }, `lacks the scripts its page loads (${SCRIPT})`],
    ['a page that loads no script', { 'index.html': '<html>app</html>' }, 'loads no script'],
  ])('holding %s is judged so', (_, files, problem) => {
    const found = webExportProblem(folderWith(files));
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
