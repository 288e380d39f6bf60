import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppSettings } from '@/config/constants/app_settings';
import { packedEnvironmentFile } from '@/platform/env_file';
import { environmentFileAt } from '@/platform/env_file/testing';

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

  it('fails on a path that cannot be read as a file', async () => {
    await expect(environmentFileAt(dir).read()).rejects.toThrow();
  });

  it('finds the packed development file with the module keys', async () => {
    const settings = AppSettings.fromFile(await packedEnvironmentFile.read());
    expect([settings.ssid, settings.password, settings.sockIp]).not.toContain(undefined);
    expect(Number(settings.sockPort)).toBeGreaterThan(0);
  });
});
