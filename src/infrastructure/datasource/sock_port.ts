export class SockPortFormatError extends Error {
  constructor(text: string) {
    super(`Invalid radix-10 number (at character 1): "${text}"`);
    this.name = 'FormatException';
  }
}

/** The "SOCK_PORT" setting read as a decimal integer; anything else is a format error. */
export function parseSockPort(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) throw new SockPortFormatError(text);
  return Number(trimmed);
}
