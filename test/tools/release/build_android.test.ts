import { execFile, execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { lastBuildRecord, releaseVersionCode } from '../../../tools/release/release_version';
import { TEMPLATE_DEBUG_KEY_SHA1 } from '../../../tools/release/upload_key';
import { prebuiltAndroidProject, root } from './android_project';

const run = promisify(execFile);
const deploymentFile = path.join(root, 'tools/ci/release_check.env');

let keys: string;
let templateDebugKeystore: string;
let project: Awaited<ReturnType<typeof prebuiltAndroidProject>>;

const signingFile = (lines: Record<string, string>) => {
  const file = path.join(keys, `signing-${Object.keys(lines).length}-${Math.random()}.env`);
  writeFileSync(
    file,
    Object.entries(lines)
      .map(([key, value]) => `${key}=${value}\n`)
      .join(''),
  );
  return file;
};
const uploadKey = {
  TARVO_UPLOAD_STORE_FILE: 'upload.p12',
  TARVO_UPLOAD_KEY_ALIAS: 'upload',
  TARVO_UPLOAD_STORE_PASSWORD: 'store secret 1',
  TARVO_UPLOAD_KEY_PASSWORD: 'store secret 1',
};

async function buildAndroid(
  args: string[],
  environment: Record<string, string> = {},
  dryRun = true,
) {
  const cli = path.join(root, 'tools/release/build_android.mts');
  const env = { ...process.env, ...environment };
  for (const name of [...Object.keys(uploadKey), 'ANDROID_HOME', 'ANDROID_SDK_ROOT']) {
    if (!(name in environment)) delete env[name];
  }
  delete env.TARVO_SIGNING_FILE;
  delete env.TARVO_VERSION_CODE;
  try {
    const { stdout } = await run(
      'npx',
      ['tsx', cli, '--env', deploymentFile, ...(dryRun ? ['--dry-run'] : []), ...args],
      {
        cwd: root,
        env,
      },
    );
    return { code: 0, output: stdout };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, output: stderr };
  }
}

beforeAll(async () => {
  keys = mkdtempSync(path.join(tmpdir(), 'upload-key-'));
  execFileSync(
    'keytool',
    [
      '-genkeypair',
      '-keystore',
      path.join(keys, 'upload.p12'),
      '-storetype',
      'PKCS12',
      '-alias',
      'upload',
      '-keyalg',
      'RSA',
      '-keysize',
      '2048',
      '-validity',
      '10000',
      '-dname',
      'CN=Tarvo Upload, O=Tarvo, C=AR',
      '-storepass',
      uploadKey.TARVO_UPLOAD_STORE_PASSWORD,
    ],
    { stdio: 'ignore' },
  );
  project = await prebuiltAndroidProject({ TARVO_VERSION_CODE: '7' });
  templateDebugKeystore = path.join(project.android, 'app/debug.keystore');
});

afterAll(() => {
  project?.remove();
  if (keys) rmSync(keys, { recursive: true, force: true });
});

describe('the release build', () => {
  it('prints the upload key it signs with and the bundleRelease task, and no password', async () => {
    const { code, output } = await buildAndroid([
      '--signing',
      signingFile(uploadKey),
      '--version-code',
      '3',
    ]);
    expect(code).toBe(0);
    const store = path.join(keys, 'upload.p12');
    expect(output).toContain(`Signing with the upload key "upload" in ${store}`);
    expect(output).toMatch(/SHA-1 {3}([0-9A-F]{2}:){19}[0-9A-F]{2}\n/);
    expect(output).toContain('CN=Tarvo Upload');
    expect(output).toContain('Version 1.0.0, code 3');
    expect(output).toContain(
      `Would run in ${path.join(root, 'android')}: TARVO_ENV_FILE=${deploymentFile} TARVO_VERSION_CODE=3 ` +
        `TARVO_UPLOAD_STORE_FILE=${store} TARVO_UPLOAD_KEY_ALIAS=upload ./gradlew bundleRelease`,
    );
    expect(output).not.toContain(uploadKey.TARVO_UPLOAD_STORE_PASSWORD);
  });

  it('builds an APK on request, with the key given in the environment', async () => {
    const environment = { ...uploadKey, TARVO_UPLOAD_STORE_FILE: path.join(keys, 'upload.p12') };
    const { code, output } = await buildAndroid(['--apk', '--version-code', '4'], environment);
    expect(code).toBe(0);
    expect(output).toMatch(/\.\/gradlew assembleRelease\n/);
  });

  it('refuses without an upload key, naming each setting missing', async () => {
    const { code, output } = await buildAndroid(['--version-code', '3']);
    expect(code).toBe(1);
    for (const name of Object.keys(uploadKey)) {
      expect(output).toContain(`- ${name} is not set in the environment`);
    }
  });

  it("refuses the template's debug key by its fingerprint", async () => {
    const debugKey = signingFile({
      TARVO_UPLOAD_STORE_FILE: templateDebugKeystore,
      TARVO_UPLOAD_KEY_ALIAS: 'androiddebugkey',
      TARVO_UPLOAD_STORE_PASSWORD: 'android',
      TARVO_UPLOAD_KEY_PASSWORD: 'android',
    });
    const { code, output } = await buildAndroid(['--signing', debugKey, '--version-code', '3']);
    expect(code).toBe(1);
    expect(output).toContain(`holds the template's debug key (SHA-1 ${TEMPLATE_DEBUG_KEY_SHA1})`);
  });

  it.each([
    [
      'a wrong store password',
      { TARVO_UPLOAD_STORE_PASSWORD: 'wrong' },
      'keytool cannot read the upload key',
    ],
    [
      'an alias the store lacks',
      { TARVO_UPLOAD_KEY_ALIAS: 'other' },
      'keytool cannot read the upload key',
    ],
    ['no keystore at the path', { TARVO_UPLOAD_STORE_FILE: 'gone.p12' }, 'No keystore at'],
  ])('refuses %s', async (_, change, problem) => {
    const { code, output } = await buildAndroid([
      '--signing',
      signingFile({ ...uploadKey, ...change }),
      '--version-code',
      '3',
    ]);
    expect(code).toBe(1);
    expect(output).toContain(problem);
  });

  it('refuses a signing file inside the repository', async () => {
    const inside = path.join(root, `signing-${process.pid}.env`);
    writeFileSync(
      inside,
      readFileSync(
        signingFile({ ...uploadKey, TARVO_UPLOAD_STORE_FILE: path.join(keys, 'upload.p12') }),
      ),
    );
    try {
      const { code, output } = await buildAndroid(['--signing', inside, '--version-code', '3']);
      expect(code).toBe(1);
      expect(output).toContain(`${inside} is inside the repository`);
    } finally {
      rmSync(inside);
    }
  });

  it('refuses a version code not above the last one built with the key', async () => {
    const record = lastBuildRecord(path.join(keys, 'upload.p12'));
    writeFileSync(record, JSON.stringify({ versionCode: 12, versionName: '1.0.0' }));
    try {
      const { code, output } = await buildAndroid([
        '--signing',
        signingFile(uploadKey),
        '--version-code',
        '12',
      ]);
      expect(code).toBe(1);
      expect(output).toContain(
        'Version code 12 is not above 12, the last one built with this upload key: give 13 or more',
      );
    } finally {
      rmSync(record);
    }
  });
});

describe('the release build without an Android SDK', () => {
  it.each([
    [
      'none named',
      {},
      'The release cannot be built: no Android SDK: set ANDROID_HOME to its folder (Android Studio puts it in ~/Android/Sdk).',
    ],
    [
      'a folder that is not there',
      { ANDROID_SDK_ROOT: '/no/such/sdk' },
      "The release cannot be built: ANDROID_SDK_ROOT is /no/such/sdk, which is no folder: name the Android SDK's.",
    ],
  ])('ends in one line when %s, before it generates anything', async (_, sdk, line) => {
    const { code, output } = await buildAndroid(
      ['--signing', signingFile(uploadKey), '--version-code', '3'],
      sdk,
      false,
    );
    expect(code).toBe(1);
    expect(output.trimEnd()).toBe(line);
    expect(existsSync(path.join(root, 'android'))).toBe(false);
  });
});

describe('the version code', () => {
  it.each<[string | undefined, number | null, number | string]>([
    ['5', null, 5],
    ['13', 12, 13],
    ['12', 12, 'not above 12'],
    [undefined, 12, '(13 would follow the last build)'],
    ['0', null, 'a whole number from 1 to 2100000000'],
    ['1.5', null, 'a whole number'],
    ['2100000001', null, 'a whole number'],
  ])('given %s after %s: %s', (given, last, outcome) => {
    const checked = releaseVersionCode(given, last);
    if (typeof outcome === 'number') expect(checked).toMatchObject({ ok: true, value: outcome });
    else expect(checked.ok || checked.problems[0]).toContain(outcome);
  });

  it('says what it could not check when no earlier build is recorded', () => {
    expect(releaseVersionCode('5', null).notes[0]).toContain('checked against nothing');
  });
});

describe('the generated android/app/build.gradle', () => {
  const buildGradle = () => readFileSync(path.join(project.android, 'app/build.gradle'), 'utf8');

  it('signs the release with the upload key from the environment, never the debug key', () => {
    const release = /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(
      buildGradle(),
    )?.[1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(buildGradle()).toContain("storeFile file(System.getenv('TARVO_UPLOAD_STORE_FILE'))");
    expect(buildGradle()).toContain("keyPassword System.getenv('TARVO_UPLOAD_KEY_PASSWORD')");
    expect(buildGradle()).toContain("A release needs the deployment's upload key");
  });

  it('carries the version code given and the version name of app.json', () => {
    const { version } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
    expect(buildGradle()).toMatch(/\n\s*versionCode 7\n/);
    expect(buildGradle()).toContain(`versionName "${version}"`);
  });

  it('packs native code for arm64-v8a and armeabi-v7a only', () => {
    expect(buildGradle()).toContain('ndk { abiFilters "arm64-v8a", "armeabi-v7a" }');
    const properties = readFileSync(path.join(project.android, 'gradle.properties'), 'utf8');
    expect(properties).toMatch(/^reactNativeArchitectures=arm64-v8a,armeabi-v7a$/m);
  });

  it('keeps the light interface from the start, before the system bars are first drawn', () => {
    const main = readFileSync(
      path.join(project.android, 'app/src/main/java/com/tarvo/app/MainApplication.kt'),
      'utf8',
    );
    expect(main).toMatch(
      /override fun onCreate\(\) \{\n\s*AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)\n\s*super\.onCreate\(\)/,
    );
    const strings = readFileSync(
      path.join(project.android, 'app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it("knows the template's debug key by the fingerprint of the one prebuild writes", () => {
    const pem = execFileSync(
      'keytool',
      [
        '-exportcert',
        '-rfc',
        '-keystore',
        templateDebugKeystore,
        '-alias',
        'androiddebugkey',
        '-storepass',
        'android',
      ],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    expect(new X509Certificate(pem).fingerprint).toBe(TEMPLATE_DEBUG_KEY_SHA1);
  });
});
