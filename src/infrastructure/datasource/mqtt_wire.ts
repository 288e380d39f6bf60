// What the app and a gas computer agree on over MQTT, below the JSON: topics
// and how text becomes payload bytes in each direction.

const REPLY_PREFIX = 'R-';

/** Replies to a device topic come back on this topic. */
export function replyTopicOf(topic: string): string {
  return `${REPLY_PREFIX}${topic}`;
}

/** The device topic a reply topic answers for; null for a topic that is no reply topic. */
export function deviceTopicOf(replyTopic: string): string | null {
  return replyTopic.startsWith(REPLY_PREFIX) ? replyTopic.slice(REPLY_PREFIX.length) : null;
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
