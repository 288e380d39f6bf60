/** A decoded JSON object: the only shape a record or a reply may take. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why a text is not a JSON object. */
export type JsonObjectProblem = 'not valid JSON' | 'not a JSON object';

/**
 * The JSON object that `text` holds; otherwise throws the error that `failure` makes of the
 * problem. The parser's own message is dropped: it quotes the text, which may hold a passphrase.
 */
export function parseJsonObject(
  text: string,
  failure: (problem: JsonObjectProblem) => Error,
): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw failure('not valid JSON');
  }
  if (!isJsonObject(decoded)) throw failure('not a JSON object');
  return decoded;
}
