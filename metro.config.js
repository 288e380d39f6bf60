const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { appEntry, leanModuleFor } = require('./build/lean_modules');
const { routerFileFor } = require('./build/router_android_natives');
const { cutFontFor } = require('./build/cut_fonts');
const { environmentFileToPack, releaseBundleGuard } = require('./build/bundle_environment');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web and the QR decoder ship wasm binaries.
config.resolver.assetExts.push('wasm');

// The environment file assets/.env is packed as an asset. Metro cannot pack a
// file whose whole name is an extension, so a copy named app.env is packed in
// its place; the app still asks for "assets/.env". Without the file the
// (optional) require fails at run time and start-up reports it missing.
// A phone bundle not for development packs the deployment's file (TARVO_ENV_FILE) or fails.
const environment = environmentFileToPack(__dirname);
const guardReleaseBundle = releaseBundleGuard(__dirname, environment);
const packedEnvironmentFile = path.join(__dirname, '.expo', 'packed', 'app.env');
fs.rmSync(packedEnvironmentFile, { force: true });
if (fs.existsSync(environment.file)) {
  fs.mkdirSync(path.dirname(packedEnvironmentFile), { recursive: true });
  fs.copyFileSync(environment.file, packedEnvironmentFile);
}
config.resolver.assetExts.push('env');
// @noble/hashes's "browser" field sends its crypto entry to a path that its
// "exports" do not list, so Metro warns before falling back to that very file.
const nobleCrypto = path.join(path.dirname(require.resolve('@noble/hashes/utils')), 'crypto.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The packed file's own require is optional (Metro would swallow a refusal there), so the
  // guard runs on every resolution and fails at the entry's first import.
  guardReleaseBundle(platform, context.dev);
  if (moduleName.endsWith('assets/.env') && fs.existsSync(packedEnvironmentFile)) {
    return { type: 'assetFiles', filePaths: [packedEnvironmentFile] };
  }
  if (moduleName === '@noble/hashes/crypto') return { type: 'sourceFile', filePath: nobleCrypto };
  const lean = leanModuleFor(moduleName, context.originModulePath, platform);
  if (lean && 'file' in lean) return { type: 'sourceFile', filePath: lean.file };
  if (lean && 'empty' in lean) return { type: 'empty' };
  const resolution = lean
    ? context.resolveRequest({ ...context, originModulePath: appEntry }, lean.fromApp, platform)
    : context.resolveRequest(context, moduleName, platform);
  // Fonts are cut to what the app draws: the browser downloads them before the home shows,
  // the phone carries them in its package.
  if (resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    return { ...resolution, filePaths: [cutFontFor(resolution.filePaths[0])] };
  }
  if (platform === 'android' && resolution.type === 'sourceFile') {
    return { ...resolution, filePath: routerFileFor(resolution.filePath) };
  }
  return resolution;
};

module.exports = config;
