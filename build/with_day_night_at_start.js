// Applies app.json's userInterfaceStyle before the first window exists. expo-system-ui applies
// it too, but from the activity's onCreate, after Expo's edge-to-edge listener (an earlier
// package in the list) has chosen the navigation bar's icons from the system's dark mode: on a
// phone in dark mode the icons would stay light over the app's white screens. Set in the
// application's onCreate, AppCompat gives every activity the light configuration from the start.
const { withMainApplication } = require('expo/config-plugins');

const MODES = { light: 'MODE_NIGHT_NO', dark: 'MODE_NIGHT_YES' };
const ON_CREATE = /(override fun onCreate\(\) \{\n)(\s*)(super\.onCreate\(\))/;
const IMPORT = 'import androidx.appcompat.app.AppCompatDelegate';

module.exports = function withDayNightAtStart(config) {
  const mode = MODES[config.userInterfaceStyle];
  if (!mode) return config;
  return withMainApplication(config, (config) => {
    const source = config.modResults.contents;
    if (config.modResults.language !== 'kt' || !ON_CREATE.test(source)) {
      throw new Error('MainApplication: no Kotlin onCreate to set the night mode in');
    }
    config.modResults.contents = source
      .replace(/^(package .*\n)/m, `$1\n${IMPORT}\n`)
      .replace(
        ON_CREATE,
        `$1$2AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.${mode})\n$2$3`,
      );
    return config;
  });
};
