/** The environment file cannot be read as settings: it is not text, or it holds none. */
export class EnvironmentFileUnreadableError extends Error {
  override readonly name = 'EnvironmentFileUnreadableError';
}

// A file decoded as UTF-8 shows what it really was: U+FFFD where bytes were not UTF-8, NUL and
// other control characters where it was UTF-16 or binary.
const NOT_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\ufffd]/;
const BYTE_ORDER_MARK = /^\ufeff/;
// LF, CRLF and a lone CR each end a line, so no line can run on into the next key.
const LINE_END = /\r\n|\r|\n/;

/**
 * Lines of KEY=VALUE. Blank lines and lines starting with "#" are skipped, a
 * value may be wrapped in single or double quotes, and a line without "=" is
 * ignored. The first "=" splits, so values may contain "=". A text that is not
 * UTF-8, or that has no KEY=VALUE line at all, is refused.
 */
export function parseEnvironmentFile(text: string): ReadonlyMap<string, string> {
  const body = text.replace(BYTE_ORDER_MARK, '');
  if (NOT_TEXT.test(body)) {
    throw new EnvironmentFileUnreadableError('The environment file ".env" is not UTF-8 text');
  }
  const values = new Map<string, string>();
  for (const raw of body.split(LINE_END)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const split = line.indexOf('=');
    if (split <= 0) continue;
    const key = line.slice(0, split).trim();
    values.set(key, unquote(line.slice(split + 1).trim()));
  }
  if (values.size === 0) {
    throw new EnvironmentFileUnreadableError('The environment file ".env" holds no KEY=VALUE line');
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

/**
 * The lines the parser skips that are neither blank nor comments (`MQTT_URL: url`, say), by
 * number, each with its first word (what stands before a space, ":" or "="), never its value.
 */
export function unreadLines(text: string): { line: number; start: string }[] {
  return text
    .replace(BYTE_ORDER_MARK, '')
    .split(LINE_END)
    .map((raw, at) => ({ line: at + 1, text: raw.trim() }))
    .filter(({ text: line }) => line !== '' && !line.startsWith('#') && line.indexOf('=') <= 0)
    .map(({ line, text: content }) => ({ line, start: content.split(/[\s:=]/)[0] }));
}
