import type { EnvironmentFileSource } from './types';
import { packedEnvAssetUri } from './packed_env_asset';

export type { EnvironmentFileSource } from './types';

/** In the browser the asset is a file beside the app, fetched from its origin. */
export const packedEnvironmentFile = {
  async read() {
    const uri = await packedEnvAssetUri();
    if (uri === null) return null;
    const response = await fetch(uri, { cache: 'no-store' });
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`HTTP ${response.status} reading ${uri}`);
    return response.text();
  },
} satisfies EnvironmentFileSource;
