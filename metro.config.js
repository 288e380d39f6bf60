const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web and the QR decoder ship wasm binaries.
config.resolver.assetExts.push('wasm');

module.exports = config;
