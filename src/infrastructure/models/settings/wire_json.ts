/** A value of a record's JSON object: text, integer, truth value or absent. */
export type WireValue = string | number | boolean | null;

const SHORT_ESCAPES: Record<number, string> = {
  0x22: '\\"',
  0x5c: '\\\\',
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
};

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

function unicodeEscape(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

/** Escapes the quotation mark, the backslash, control characters and lone surrogates only. */
function quoted(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (SHORT_ESCAPES[code] !== undefined) {
      out += SHORT_ESCAPES[code];
    } else if (code < 0x20) {
      out += unicodeEscape(code);
    } else if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else if (isHighSurrogate(code) || isLowSurrogate(code)) {
      out += unicodeEscape(code);
    } else {
      out += text[i];
    }
  }
  return out + '"';
}

function encodeValue(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quoted(value);
  return String(value);
}

/**
 * The JSON object of a record exactly as the module reads it: keys in order, no
 * white space, "/" and letters outside ASCII written as they are.
 */
export function wireJson(entries: readonly (readonly [string, WireValue])[]): string {
  return (
    '{' + entries.map(([key, value]) => quoted(key) + ':' + encodeValue(value)).join(',') + '}'
  );
}
