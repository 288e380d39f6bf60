// A JSON value token: string, punctuation, literal or number, after optional white space.
const TOKEN =
  /[ \t\n\r]*("(?:[^"\\]|\\.)*"|[{}[\],:]|true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/y;

const isFractional = (token: string) => /^-?\d/.test(token) && /[.eE]/.test(token);

// Every fraction or exponent has a digit right before its ".", "e" or "E": without one the
// text holds no such number, and the scan (the costly part of reading a reply) can be skipped.
const MAY_HOLD_FRACTION = /\d[.eE]/;

/**
 * The keys of the top-level object of `json` (valid JSON, an object) whose value is a number
 * written with a fraction or an exponent. A repeated key counts by its last value, as JSON.parse
 * keeps the last.
 */
export function fractionalNumberKeys(json: string): Set<string> {
  const keys = new Set<string>();
  if (!MAY_HOLD_FRACTION.test(json)) return keys;
  let depth = 0;
  let expecting: 'key' | 'value' | null = null;
  let key = '';
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(json); match; match = TOKEN.exec(json)) {
    const token = match[1];
    if (expecting === 'key' && token.startsWith('"')) {
      key = JSON.parse(token) as string;
      expecting = null;
      continue;
    }
    if (expecting === 'value') {
      if (isFractional(token)) keys.add(key);
      else keys.delete(key);
      expecting = null;
    }
    if (token === '{' || token === '[') depth += 1;
    else if (token === '}' || token === ']') depth -= 1;
    else if (depth === 1 && token === ':') expecting = 'value';
    // A string after "{" or "," is a key (in an array, a harmless stand-in for one).
    if (token === '{' || token === ',') expecting = 'key';
  }
  return keys;
}
