import { timingSafeEqual } from 'node:crypto';

/** The module's own Wi-Fi network: a join succeeds with its exact name and passphrase. */
export class AccessPoint {
  constructor(
    readonly ssid: string,
    private readonly passphrase: string | null,
  ) {}

  accepts(ssid: string, passphrase: string | null): boolean {
    return ssid === this.ssid && samePassphrase(passphrase ?? '', this.passphrase ?? '');
  }
}

function samePassphrase(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
