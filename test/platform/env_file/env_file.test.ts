import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environmentFileAt, packedEnvironmentFile } from '@/platform/env_file';
import { Environment } from '@/config/constants/environment';

describe('environment file on this machine', () => {
  const dir = mkdtempSync(join(tmpdir(), 'env-file-'));

  it('reads the file at a path', async () => {
    writeFileSync(join(dir, '.env'), 'SSID=x\n');
    await expect(environmentFileAt(join(dir, '.env')).read()).resolves.toBe('SSID=x\n');
  });

  it('answers null for a missing file, which loading reports as missing', async () => {
    const text = await environmentFileAt(join(dir, 'absent.env')).read();
    expect(text).toBeNull();
    expect(() => Environment.load(text)).toThrow(/missing/);
  });

  it('fails on a path that cannot be read as a file', async () => {
    await expect(environmentFileAt(dir).read()).rejects.toThrow();
  });

  it('finds the packed development file with the module keys', async () => {
    Environment.load(await packedEnvironmentFile.read());
    expect([Environment.ssid, Environment.password, Environment.sockIp]).not.toContain(undefined);
    expect(Number(Environment.sockPort)).toBeGreaterThan(0);
  });
});
