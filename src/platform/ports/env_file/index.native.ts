import { File } from 'expo-file-system';

import type { EnvironmentFileSource } from './types';
import { packedEnvAssetUri } from './packed_env_asset';

export type { EnvironmentFileSource } from './types';

/** On a phone the asset is copied out of the app package, then read as a file. */
export const packedEnvironmentFile = {
  async read() {
    const uri = await packedEnvAssetUri();
    if (uri === null) return null;
    const file = new File(uri);
    return file.exists ? file.text() : null;
  },
} satisfies EnvironmentFileSource;
