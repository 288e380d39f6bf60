/** The module speaks ISO 8859-1: one byte per character, "?" for what it cannot write. */
export function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => {
    const code = c.charCodeAt(0);
    return code <= 0xff ? code : 0x3f;
  });
}
