import type { EnvironmentFileSource } from './types';
import { packedEnvAssetUri } from './packed_env_asset';

export type { EnvironmentFileSource } from './types';

/** In the browser the asset is a file beside the app, fetched from its origin. */
async function fetchPackedFile(): Promise<string | null> {
  const uri = await packedEnvAssetUri();
  if (uri === null) return null;
  const response = await fetch(uri, { cache: 'no-store' });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`HTTP ${response.status} reading ${uri}`);
  return response.text();
}

// Begun when this module first runs (the app's entry loads it before anything
// else), so the file arrives while the rest of the app's code is evaluated.
let earlyRead: Promise<string | null> | null = fetchPackedFile();
// A failure is reported to the first read, not as an unheard rejection.
earlyRead.catch(() => undefined);

export const packedEnvironmentFile = {
  read() {
    const read = earlyRead ?? fetchPackedFile();
    earlyRead = null;
    return read;
  },
} satisfies EnvironmentFileSource;
