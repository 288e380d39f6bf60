// A DER element: its tag and where its contents lie.
interface Element {
  tag: number;
  start: number;
  end: number;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const VERSION = 0xa0;
const TIMES = [0x17, 0x18]; // UTCTime, GeneralizedTime

/** The definite-length element that starts at the offset given, inside the limit, or null. */
function elementAt(bytes: Uint8Array, at: number, limit: number): Element | null {
  if (at + 2 > limit) return null;
  const tag = bytes[at];
  let length = bytes[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > limit) return null;
    length = 0;
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[start + i];
    start += count;
  }
  const end = start + length;
  return end <= limit ? { tag, start, end } : null;
}

/** The elements that fill `parent` exactly, or null when they do not. */
function children(bytes: Uint8Array, parent: Element): Element[] | null {
  const found: Element[] = [];
  for (let at = parent.start; at < parent.end;) {
    const child = elementAt(bytes, at, parent.end);
    if (!child) return null;
    found.push(child);
    at = child.end;
  }
  return found;
}

const isSequence = (element: Element | undefined) => element?.tag === SEQUENCE;

function validityIsTwoTimes(bytes: Uint8Array, validity: Element): boolean {
  const times = children(bytes, validity);
  return times?.length === 2 && times.every((time) => TIMES.includes(time.tag));
}

function keyInfoIsWhole(bytes: Uint8Array, keyInfo: Element): boolean {
  const parts = children(bytes, keyInfo);
  return parts?.length === 2 && isSequence(parts[0]) && parts[1].tag === BIT_STRING;
}

/**
 * Whether the bytes are one X.509 certificate in DER, as Java's and Node's parsers take it:
 * a certificate, its algorithm and signature, nothing after; a body with serial number,
 * algorithm, issuer, validity, subject and public key. It checks the shape, not the signature.
 */
export function isX509Certificate(bytes: Uint8Array): boolean {
  const certificate = elementAt(bytes, 0, bytes.length);
  if (!certificate || certificate.tag !== SEQUENCE || certificate.end !== bytes.length) {
    return false;
  }
  const parts = children(bytes, certificate);
  if (parts?.length !== 3 || !isSequence(parts[0]) || !isSequence(parts[1])) return false;
  if (parts[2].tag !== BIT_STRING) return false;
  const body = children(bytes, parts[0]);
  if (!body) return false;
  const fields = body[0]?.tag === VERSION ? body.slice(1) : body;
  const [serial, algorithm, issuer, validity, subject, keyInfo] = fields;
  return (
    fields.length >= 6 &&
    serial.tag === INTEGER &&
    [algorithm, issuer, validity, subject, keyInfo].every(isSequence) &&
    validityIsTwoTimes(bytes, validity) &&
    keyInfoIsWhole(bytes, keyInfo)
  );
}
