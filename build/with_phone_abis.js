// Native code for phones only: x86 and x86_64 run in emulators, never in the field. React
// Native's Gradle plugin builds the libraries compiled from source for reactNativeArchitectures
// and adds the same list to the app's abiFilters; the app's own filter also drops what prebuilt
// libraries (.aar files) carry for other ABIs.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const PHONE_ABIS = ['arm64-v8a', 'armeabi-v7a'];

const DEFAULT_CONFIG = /^(\s*defaultConfig\s*\{)/m;

function withAbiFilters(buildGradle) {
  if (!DEFAULT_CONFIG.test(buildGradle)) {
    throw new Error('android/app/build.gradle: no defaultConfig block for abiFilters');
  }
  const filters = PHONE_ABIS.map((abi) => `"${abi}"`).join(', ');
  return buildGradle.replace(DEFAULT_CONFIG, `$1\n        ndk { abiFilters ${filters} }`);
}

module.exports = function withPhoneAbis(config) {
  const withProperty = withGradleProperties(config, (config) => {
    const others = config.modResults.filter(
      (entry) => !(entry.type === 'property' && entry.key === 'reactNativeArchitectures'),
    );
    config.modResults = [
      ...others,
      { type: 'property', key: 'reactNativeArchitectures', value: PHONE_ABIS.join(',') },
    ];
    return config;
  });
  return withAppBuildGradle(withProperty, (config) => {
    config.modResults.contents = withAbiFilters(config.modResults.contents);
    return config;
  });
};
module.exports.PHONE_ABIS = PHONE_ABIS;
