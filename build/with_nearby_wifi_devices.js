// Android 13 and later ask apps that manage Wi-Fi connections to hold NEARBY_WIFI_DEVICES.
// The app never derives a position from Wi-Fi, and says so with neverForLocation, which
// app.json's plain permission list cannot express.
const { withAndroidManifest } = require('expo/config-plugins');

const NAME = 'android.permission.NEARBY_WIFI_DEVICES';

module.exports = function withNearbyWifiDevices(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    const others = permissions.filter((entry) => entry.$['android:name'] !== NAME);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': NAME, 'android:usesPermissionFlags': 'neverForLocation' } },
    ];
    return config;
  });
};
