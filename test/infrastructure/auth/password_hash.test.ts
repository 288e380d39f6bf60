import {
  constantTimeEquals,
  formatPasswordHash,
  hashPassword,
  parsePasswordHash,
  verifyPassword,
} from '@/infrastructure/auth/password_hash';

// Few iterations keep the tests fast; the format carries the count.
const ITERATIONS = 1_000;

describe('password hashing', () => {
  let stored: string;
  beforeAll(async () => {
    stored = await hashPassword('correct horse', ITERATIONS);
  });

  it('writes a self-describing text with a fresh salt each time', async () => {
    expect(stored).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(await hashPassword('correct horse', ITERATIONS)).not.toBe(stored);
  });

  it('accepts the password and refuses any other', async () => {
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    for (const wrong of ['correct horsE', 'correct horse ', '', 'correct']) {
      expect(await verifyPassword(wrong, stored)).toBe(false);
    }
  });

  // Replaces the first character of one `$`-separated part.
  const flipPart = (index: number) => (text: string) =>
    text
      .split('$')
      .map((part, i) => (i === index ? (part[0] === 'A' ? 'B' : 'A') + part.slice(1) : part))
      .join('$');

  it.each([
    ['a changed hash', flipPart(3)],
    ['a changed salt', flipPart(2)],
    ['another iteration count', (t: string) => t.replace('$1000$', '$1001$')],
    ['another scheme', (t: string) => t.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['too few iterations', (t: string) => t.replace('$1000$', '$999$')],
    ['too many iterations', (t: string) => t.replace('$1000$', '$1000001$')],
    ['ten million iterations', (t: string) => t.replace('$1000$', '$10000000$')],
    ['an extra part', (t: string) => `${t}$AAAA`],
    ['a truncated hash', (t: string) => t.slice(0, -12)],
    ['a salt that is not base64', (t: string) => t.replace(/\$[^$]+\$([^$]+)$/, '$!!!!$$$1')],
    ['garbage', () => 'not a hash'],
  ])('refuses a hash text with %s', async (_, tamper) => {
    const tampered = tamper(stored);
    expect(tampered).not.toBe(stored);
    expect(await verifyPassword('correct horse', tampered)).toBe(false);
  });

  it.each([
    ['999', null],
    ['1000', 1_000],
    ['1000000', 1_000_000],
    ['1000001', null],
    ['5000x', null],
    ['x5000', null],
    ['5e3', null],
  ])('parses the iteration count %s as %s', (count, iterations) => {
    const text = formatPasswordHash({
      iterations: 0,
      salt: new Uint8Array(16),
      hash: new Uint8Array(32),
    });
    expect(parsePasswordHash(text.replace('$0$', `$${count}$`))?.iterations ?? null).toBe(
      iterations,
    );
  });

  it('parses what it formats', () => {
    const parts = {
      iterations: 5000,
      salt: new Uint8Array(16).fill(7),
      hash: new Uint8Array(32).fill(9),
    };
    expect(parsePasswordHash(formatPasswordHash(parts))).toEqual(parts);
  });
});

describe('constant-time comparison', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);

  it.each([
    [bytes(1, 2, 3), bytes(1, 2, 3), true],
    [bytes(1, 2, 3), bytes(1, 2, 4), false],
    [bytes(9, 2, 3), bytes(1, 2, 3), false],
    [bytes(1, 2, 3), bytes(1, 2), false],
    [bytes(), bytes(), true],
  ])('%j = %j is %s', (a, b, equal) => {
    expect(constantTimeEquals(a, b)).toBe(equal);
  });

  it('reads every byte whatever the first difference', () => {
    const reads = (other: Uint8Array) => {
      let count = 0;
      const spy = new Proxy(other, {
        get(target, key) {
          if (typeof key === 'string' && /^\d+$/.test(key)) count += 1;
          return Reflect.get(target, key);
        },
      });
      constantTimeEquals(bytes(1, 2, 3, 4, 5, 6, 7, 8), spy);
      return count;
    };
    expect(reads(bytes(0, 2, 3, 4, 5, 6, 7, 8))).toBe(reads(bytes(1, 2, 3, 4, 5, 6, 7, 0)));
    expect(reads(bytes(0, 2, 3, 4, 5, 6, 7, 8))).toBe(8);
  });
});

describe('hash texts made before the derivation moved to each platform', () => {
  // Made with @noble/hashes' pbkdf2 at the former default of 4,000 rounds.
  const earlier =
    'pbkdf2-sha256$4000$dGFydm8tZml4ZWQtc2FsdA==$CiQ0Hj4y22gPlnKb/DmHdHIok1V3nvakZvx3lfzaLXg=';

  it('still verify, and hashing with the same salt and count gives the same text', async () => {
    expect(await verifyPassword('correct horse', earlier)).toBe(true);
    expect(await verifyPassword('correct horsE', earlier)).toBe(false);
    const salt = new TextEncoder().encode('tarvo-fixed-salt');
    expect(await hashPassword('correct horse', 4_000, salt)).toBe(earlier);
  });

  it('are made at 600,000 rounds by default', async () => {
    expect(await hashPassword('correct horse')).toMatch(/^pbkdf2-sha256\$600000\$/);
  });
});
