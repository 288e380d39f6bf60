// The version code Play and device management compare: given by the build (tools/release/
// build_android.mts sets TARVO_VERSION_CODE from --version-code), so that each upload can be
// above the last. The version name stays app.json's "version", its one place.
const VERSION_CODE_VARIABLE = 'TARVO_VERSION_CODE';

module.exports = function withReleaseVersion(config) {
  const given = process.env.TARVO_VERSION_CODE;
  if (!given) return config;
  if (!/^[1-9][0-9]*$/.test(given)) {
    throw new Error(`${VERSION_CODE_VARIABLE} must be a whole number above 0, not "${given}"`);
  }
  // Expo's own version step writes android.versionCode into build.gradle.
  return { ...config, android: { ...config.android, versionCode: Number(given) } };
};
module.exports.VERSION_CODE_VARIABLE = VERSION_CODE_VARIABLE;
