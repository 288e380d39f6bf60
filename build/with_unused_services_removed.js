// Services the libraries merge that the app never starts: expo-location's foreground service
// runs location tasks in the background (Play asks a declaration for a location foreground
// service); the app reads no position at all, it only needs Location switched on for Wi-Fi.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNUSED_SERVICES = ['expo.modules.location.services.LocationTaskService'];

module.exports = function withUnusedServicesRemoved(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter(
      (service) => !UNUSED_SERVICES.includes(service.$['android:name']),
    );
    application.service = [
      ...others,
      ...UNUSED_SERVICES.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    config.modResults = manifest;
    return config;
  });
};
module.exports.UNUSED_SERVICES = UNUSED_SERVICES;
