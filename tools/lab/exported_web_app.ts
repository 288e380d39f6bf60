import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Why `dir` does not hold a whole export of the web app, in one line, or null when it does: its
 * page, and every script of ours the page loads. A page whose scripts are gone (an export cut
 * short, or another one that cleared the folder) would show the home drawn from its HTML and
 * never start.
 */
export function webExportProblem(dir: string): string | null {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return `${dir}/ has no exported web app`;
  const scripts = [...readFileSync(page, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map(
    ([, path]) => path!,
  );
  if (scripts.length === 0) return `${dir}/index.html loads no script of the app`;
  const missing = scripts.filter((path) => !existsSync(join(dir, path)));
  if (missing.length > 0) return `${dir}/ lacks the scripts its page loads (${missing.join(', ')})`;
  return null;
}
