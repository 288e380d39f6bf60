import { Buffer } from 'buffer';

// What the app and a gas computer agree on over MQTT, below the JSON: topics
// and how text becomes payload bytes in each direction.

/** Replies to a device topic come back on this topic. */
export function replyTopicOf(topic: string): string {
  return `R-${topic}`;
}

/** A topic with "+" or "#" is a filter, never a publication topic. */
export function hasWildcard(topic: string): boolean {
  return topic.includes('+') || topic.includes('#');
}

/**
 * A command's bytes: each UTF-16 unit up to 255 is one byte, any other unit
 * two bytes, low byte first. This is what devices decode; it is not UTF-8.
 */
export function encodeCommandText(text: string): Uint8Array {
  let length = text.length;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) length++;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[at++] = unit & 0xff;
    if (unit > 0xff) bytes[at++] = unit >> 8;
  }
  return bytes;
}

/** A payload read one byte per character (ISO 8859-1), as devices write replies. */
export function decodeLatin1(bytes: Uint8Array): string {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('latin1');
}

/** Text as ISO 8859-1 bytes; each UTF-16 unit beyond it becomes "?". */
export function encodeLatin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[i] = unit <= 0xff ? unit : 0x3f;
  }
  return bytes;
}
