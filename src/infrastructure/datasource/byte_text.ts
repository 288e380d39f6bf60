// Text and bytes for the links to devices. Plain JavaScript, so the same code runs on Node and on
// the phone, where Buffer is no global.

const encoder = new TextEncoder();

// Bytes per String.fromCharCode call: far below any engine's limit on arguments.
const CHUNK = 4096;
const QUESTION_MARK = 0x3f;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The UTF-8 bytes of a text, as it goes on the wire. */
export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** One character per byte (ISO 8859-1), as devices and the module write. */
export function latin1Text(bytes: Uint8Array): string {
  // apply reads the bytes where they are, without copying them into an argument array first.
  if (bytes.length <= CHUNK) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += latin1Text(bytes.subarray(i, i + CHUNK));
  return text;
}

/** Text as ISO 8859-1 bytes; each character beyond it (a surrogate pair is one) becomes "?". */
export function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit <= 0xff) {
      bytes[length++] = unit;
      continue;
    }
    bytes[length++] = QUESTION_MARK;
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(i + 1))) i++;
  }
  return length === bytes.length ? bytes : bytes.subarray(0, length);
}
