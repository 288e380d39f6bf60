/**
 * Lines of KEY=VALUE. Blank lines and lines starting with "#" are skipped, a
 * value may be wrapped in single or double quotes, and a line without "=" is
 * ignored. The first "=" splits, so values may contain "=".
 */
export function parseEnvironmentFile(text: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const split = line.indexOf('=');
    if (split <= 0) continue;
    const key = line.slice(0, split).trim();
    values.set(key, unquote(line.slice(split + 1).trim()));
  }
  return values;
}

function unquote(value: string): string {
  const quote = value[0];
  if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
    return value.slice(1, -1);
  }
  return value;
}
