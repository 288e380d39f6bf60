import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { EnvironmentFileSource } from '@/platform/ports/env_file';

// The phone's side: expo-asset copies the packed file out of the app package and
// expo-file-system reads the copy. Both stand over this machine's files here.
const mockPackedModule = 7;
const mockAsset = {
  uri: '',
  localUri: null as string | null,
  downloadAsync: jest.fn(async () => undefined),
};
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => {
      if (id !== mockPackedModule) throw new Error(`no asset ${id}`);
      return mockAsset;
    },
  },
}));
jest.mock('expo-file-system', () => {
  const { existsSync, readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    File: class {
      private readonly path: string;
      constructor(uri: string) {
        this.path = fileURLToPath(uri);
      }
      get exists() {
        return existsSync(this.path);
      }
      async text() {
        return readFileSync(this.path, 'utf8');
      }
    },
  };
});
jest.mock('../../../../assets/.env', () => mockPackedModule);

const nativeFile = (): EnvironmentFileSource =>
  jest.requireActual<typeof import('@/platform/ports/env_file/index.native')>(
    '@/platform/ports/env_file/index.native',
  ).packedEnvironmentFile;

describe('the packed environment file on a phone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'native-env-'));
  const copy = join(dir, 'copied.env');
  const copyUri = pathToFileURL(copy).href;
  writeFileSync(copy, 'SSID=TARVO-9\n');

  beforeEach(() => {
    Object.assign(mockAsset, { uri: '', localUri: null });
    mockAsset.downloadAsync.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['its local copy', { localUri: copyUri, uri: 'https://packed.invalid/.env' }],
    ['its address when it has no local copy', { localUri: null, uri: copyUri }],
  ])('reads the file at %s, once copied out', async (_case, where) => {
    Object.assign(mockAsset, where);
    await expect(nativeFile().read()).resolves.toBe('SSID=TARVO-9\n');
    expect(mockAsset.downloadAsync).toHaveBeenCalledTimes(1);
  });

  it('answers null when the copy is not there', async () => {
    mockAsset.localUri = pathToFileURL(join(dir, 'absent.env')).href;
    await expect(nativeFile().read()).resolves.toBeNull();
  });

  it('fails as the copy failed', async () => {
    mockAsset.downloadAsync.mockRejectedValue(new Error('mockAsset could not be copied'));
    await expect(nativeFile().read()).rejects.toThrow('mockAsset could not be copied');
  });

  it('answers null for a build packed without the file', async () => {
    jest.resetModules();
    jest.doMock('../../../../assets/.env', () => {
      throw new Error('Cannot find module');
    });
    await expect(nativeFile().read()).resolves.toBeNull();
    expect(mockAsset.downloadAsync).not.toHaveBeenCalled();
  });
});
