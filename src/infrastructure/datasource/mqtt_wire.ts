// What the app and a gas computer agree on over MQTT, below the JSON: topics
// and how text becomes payload bytes in each direction.

/** A payload read one byte per character (ISO 8859-1), as devices write replies. */
export { latin1Text as decodeLatin1 } from './byte_text';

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
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit <= 0xff) bytes.push(unit);
    else bytes.push(unit & 0xff, unit >> 8);
  }
  return Uint8Array.from(bytes);
}

/** Text as ISO 8859-1 bytes; a character beyond it becomes "?". */
export function encodeLatin1(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    return char.length === 1 && code <= 0xff ? code : 0x3f;
  });
}
