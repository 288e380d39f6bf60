const encoder = new TextEncoder();

/** The UTF-8 bytes of a text, as it goes on the wire. */
export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** One character per byte (ISO 8859-1), as the module's answers are read. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  // Chunked so a large segment never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}
