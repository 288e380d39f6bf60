// Signs the release with the deployment's upload key instead of the template's debug key (the
// same key in every project made from the template, which anyone could sign an update with).
// The build.gradle it writes names environment variables only: the key's path and passwords
// never enter the generated project. tools/release/build_android.mts checks the key and sets
// them; a release task started without them stops before anything is built.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The variables Gradle reads the upload key from, by what each holds. */
const UPLOAD_KEY_VARIABLES = {
  storeFile: 'TARVO_UPLOAD_STORE_FILE',
  storePassword: 'TARVO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TARVO_UPLOAD_KEY_ALIAS',
  keyPassword: 'TARVO_UPLOAD_KEY_PASSWORD',
};

const variables = Object.values(UPLOAD_KEY_VARIABLES);

const releaseSigningConfig = `
        release {
            // The deployment's upload key, from the environment (see the README, "Signing").
            if (System.getenv('${UPLOAD_KEY_VARIABLES.storeFile}')) {
${Object.entries(UPLOAD_KEY_VARIABLES)
  .map(([property, name]) =>
    property === 'storeFile'
      ? `                storeFile file(System.getenv('${name}'))`
      : `                ${property} System.getenv('${name}')`,
  )
  .join('\n')}
            }
        }`;

const releaseGuard = `
// A release is signed with the deployment's upload key or not built at all.
gradle.taskGraph.whenReady { graph ->
    def missing = [${variables.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (release && missing) {
        throw new GradleException("A release needs the deployment's upload key: set \${missing.join(', ')} (README, \\"Signing\\")")
    }
}
`;

const SIGNING_CONFIGS = /^(\s*signingConfigs\s*\{)/m;
const RELEASE_SIGNED_WITH_DEBUG =
  /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{\n)([\s\S]*?)signingConfig signingConfigs\.debug/;
// The template's reminder to replace the debug key, done here.
const CAUTION_COMMENTS =
  /^\s*\/\/ (Caution!|see https:\/\/reactnative\.dev\/docs\/signed-apk).*\n/gm;

/** The template's build.gradle, signing its release with the upload key. */
function withUploadKeySigning(buildGradle) {
  // A template that no longer reads as expected must stop the build, not ship the debug key.
  if (!SIGNING_CONFIGS.test(buildGradle) || !RELEASE_SIGNED_WITH_DEBUG.test(buildGradle)) {
    throw new Error(
      'android/app/build.gradle: no signingConfigs block or release signing to replace',
    );
  }
  return (
    buildGradle
      .replace(SIGNING_CONFIGS, `$1${releaseSigningConfig}`)
      .replace(
        RELEASE_SIGNED_WITH_DEBUG,
        (_, head, body) =>
          `${head}${body.replace(CAUTION_COMMENTS, '')}signingConfig signingConfigs.release`,
      )
      .trimEnd() + `\n${releaseGuard}`
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = withUploadKeySigning(config.modResults.contents);
    return config;
  });
};
module.exports.UPLOAD_KEY_VARIABLES = UPLOAD_KEY_VARIABLES;
