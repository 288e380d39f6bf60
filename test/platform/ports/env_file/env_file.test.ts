/*
 * Checks how the settings file travels from disk to AppSettings: the reader returns text, null for
 * a missing file, or fails, and AppSettings.fromFile turns that into settings or an error. The
 * first tests take the reader alone, with null carried on into the settings. The later ones go
 * through loaded, which writes raw bytes and follows the whole path, so that encodings and line
 * ends are judged as they come off the disk. One temporary directory serves the whole suite.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppSettings, EnvironmentFileEmptyError } from '@/config/constants/app_settings';
import { EnvironmentFileUnreadableError } from '@/config/helpers/env_parser';
import { packedEnvironmentFile } from '@/platform/ports/env_file';
import { environmentFileAt } from '@/platform/ports/env_file/testing';

const MODULE_KEYS = 'SSID=TARVO-7\nPASSWORD=p4ss\nSOCK_IP=192.168.4.1\n';
/**
 * Node has no big-endian encoder, so the little-endian bytes are swapped pair by pair: "S" goes
 * from 53 00 to 00 53.
 */
const utf16be = (text: string) => Buffer.from(Buffer.from(text, 'utf16le').swap16());

describe('environment file on this machine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'env-file-'));

  it('reads the file at a path', async () => {
    writeFileSync(join(dir, '.env'), 'SSID=x\n');
    await expect(environmentFileAt(join(dir, '.env')).read()).resolves.toBe('SSID=x\n');
  });

  it('answers null for a missing file, which reading the settings reports as missing', async () => {
    const text = await environmentFileAt(join(dir, 'absent.env')).read();
    expect(text).toBeNull();
    expect(() => AppSettings.fromFile(text)).toThrow(/missing/);
  });

  // The directory itself is the path here: it exists, so the answer has to be a failure and not
  // the null that stands for a missing file.
  it('fails on a path that cannot be read as a file', async () => {
    await expect(environmentFileAt(dir).read()).rejects.toThrow();
  });

  it('finds the packed development file with the module keys', async () => {
    const settings = AppSettings.fromFile(await packedEnvironmentFile.read());
    expect([settings.ssid, settings.password, settings.sockIp]).not.toContain(undefined);
    // A port left out would become NaN, which is not above 0, so this also proves that the key is
    // there.
    expect(Number(settings.sockPort)).toBeGreaterThan(0);
  });

  // Each file is written as bytes and read back the way start-up reads it.
  const loaded = async (bytes: Buffer) => {
    // A name of its own for each file keeps one case from reading the bytes of another in the
    // shared directory.
    const path = join(dir, `odd-${Math.random()}.env`);
    writeFileSync(path, bytes);
    return AppSettings.fromFile(await environmentFileAt(path).read());
  };

  // In the garbage row the step 97 is odd, so the 512 bytes run through each byte value exactly
  // twice: 13, 110, 207, 48 and so on. In the ISO 8859-1 row "ñ" is the single byte F1, which
  // cannot stand before a plain "o" in UTF-8.
  it.each([
    ['UTF-16 with its byte order mark', Buffer.from(`\ufeff${MODULE_KEYS}`, 'utf16le')],
    ['UTF-16 without a byte order mark', Buffer.from(MODULE_KEYS, 'utf16le')],
    ['big-endian UTF-16', utf16be(`\ufeff${MODULE_KEYS}`)],
    ['binary garbage', Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 97 + 13) % 256))],
    ['ISO 8859-1 text', Buffer.from('SSID=Año\nPASSWORD=contraseña\n', 'latin1')],
    ['a NUL inside a value', Buffer.from('SSID=TARVO\u0000\nSOCK_IP=1.2.3.4\n')],
    ['only comments', Buffer.from('# SSID=TARVO\n# nothing else\n')],
    ['lines without "="', Buffer.from('SSID TARVO\nPASSWORD p4ss\n')],
    ['keys left out', Buffer.from('=TARVO\n=p4ss\n')],
  ])('refuses a file of %s at start-up', async (_, bytes) => {
    await expect(loaded(bytes)).rejects.toThrow(EnvironmentFileUnreadableError);
  });

  it('still refuses a file of blank lines as empty', async () => {
    await expect(loaded(Buffer.from('\r\r\n \n'))).rejects.toThrow(EnvironmentFileEmptyError);
  });

  it.each([
    ['lone CR line ends', MODULE_KEYS.replaceAll('\n', '\r')],
    ['mixed line ends', 'SSID=TARVO-7\rPASSWORD=p4ss\r\nSOCK_IP=192.168.4.1'],
    ['a UTF-8 byte order mark', `\ufeff${MODULE_KEYS}`],
  ])('reads each key of a file with %s on its own', async (_, text) => {
    const settings = await loaded(Buffer.from(text, 'utf8'));
    // Whole values are compared, so a CR left at the end of "p4ss" would show, as would a byte
    // order mark left on the first key, which would then no longer read as SSID.
    expect([settings.ssid, settings.password, settings.sockIp]).toEqual([
      'TARVO-7',
      'p4ss',
      '192.168.4.1',
    ]);
  });
});
