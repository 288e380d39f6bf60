import { Asset } from 'expo-asset';

/**
 * The address of the ".env" asset packed with the app, or null when the build
 * has none. The require sits in a try block so that Metro treats it as
 * optional: a build without the file still bundles and reports it at start-up.
 */
export async function packedEnvAssetUri(): Promise<string | null> {
  let moduleId: number;
  try {
    // A static require is what makes Metro pack the file (metro.config.js resolves it).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    moduleId = require('../../../../assets/.env');
  } catch {
    return null;
  }
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
