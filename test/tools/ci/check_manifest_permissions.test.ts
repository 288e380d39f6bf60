import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { applicationProblems } from '../../../tools/ci/manifest_application';
import { mergedPermissions, permissionProblems } from '../../../tools/ci/manifest_permissions';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);
const libraries = [fixture('wifi_library_manifest.xml'), fixture('camera_library_manifest.xml')];

async function check(appManifest: string) {
  const cli = path.join(root, 'tools/ci/check_manifest_permissions.mts');
  try {
    const { stdout } = await run('npx', ['tsx', cli, appManifest, ...libraries], { cwd: root });
    return { code: 0, output: stdout };
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    return { code, output: stderr };
  }
}

describe('the Android permission check', () => {
  it('passes a build that asks for nearby Wi-Fi devices and removes the camera library’s microphone', async () => {
    const { code, output } = await check(fixture('app_manifest_ready.xml'));
    expect(code).toBe(0);
    expect(output).toContain('2 library manifests');
  });

  it('fails a build without nearby Wi-Fi devices that still records sound, draws over other apps and is backed up, naming each', async () => {
    const { code, output } = await check(fixture('app_manifest_before.xml'));
    expect(code).toBe(1);
    expect(output.trim().split('\n')).toEqual([
      'AndroidManifest.xml lacks android.permission.NEARBY_WIFI_DEVICES',
      'AndroidManifest.xml must not ask for android.permission.RECORD_AUDIO',
      'AndroidManifest.xml must not ask for android.permission.SYSTEM_ALERT_WINDOW',
      'AndroidManifest.xml sets android:allowBackup="true": the chat store would go into backups',
    ]);
  });

  it.each([
    [
      'nearby Wi-Fi devices without neverForLocation',
      '<uses-permission android:name="android.permission.NEARBY_WIFI_DEVICES"/>',
      'declares android.permission.NEARBY_WIFI_DEVICES without neverForLocation',
    ],
    [
      'fine location capped below Android 13',
      '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" android:maxSdkVersion="32"/>',
      'caps android.permission.ACCESS_FINE_LOCATION at API 32',
    ],
    [
      'drawing over other apps',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      'must not ask for android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'background location',
      '<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>',
      'must not ask for android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  ])('refuses %s', (_, declaration, problem) => {
    const ready = readFileSync(fixture('app_manifest_ready.xml'), 'utf8');
    const changed = ready.replace('</manifest>', `${declaration}\n</manifest>`);
    const merged = mergedPermissions(
      changed,
      libraries.map((file) => readFileSync(file, 'utf8')),
    );
    expect(permissionProblems(merged)).toEqual([problem]);
  });

  it.each([
    [
      'backups',
      'android:allowBackup="true"',
      'sets android:allowBackup="true": the chat store would go into backups',
    ],
    [
      'backups left to the default',
      '',
      'leaves android:allowBackup unset, which Android takes as "true"',
    ],
  ])('refuses %s', (_, attribute, problem) => {
    const ready = readFileSync(fixture('app_manifest_ready.xml'), 'utf8');
    expect(applicationProblems(ready)).toEqual([]);
    expect(applicationProblems(ready.replace('android:allowBackup="false"', attribute))).toEqual([
      problem,
    ]);
  });
});
