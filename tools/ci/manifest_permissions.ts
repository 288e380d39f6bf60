/**
 * The permissions an Android build ends up with: those the app's manifest declares plus those
 * of the native libraries it links, less any the app's manifest removes (tools:node="remove"),
 * as Gradle's manifest merger combines them.
 */
export interface Permission {
  name: string;
  /** android:usesPermissionFlags, split on "|". */
  flags: string[];
  maxSdkVersion?: number;
}

const PREFIX = 'android.permission.';

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

interface Declaration extends Permission {
  removed: boolean;
}

function declarations(manifestXml: string): Declaration[] {
  const withoutComments = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  const tags = withoutComments.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const fullName = attribute(tag, 'android:name');
    if (!fullName) return [];
    const maxSdk = attribute(tag, 'android:maxSdkVersion');
    return [
      {
        name: fullName.startsWith(PREFIX) ? fullName.slice(PREFIX.length) : fullName,
        flags: (attribute(tag, 'android:usesPermissionFlags') ?? '').split('|').filter(Boolean),
        maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
        removed: attribute(tag, 'tools:node') === 'remove',
      },
    ];
  });
}

export function mergedPermissions(appXml: string, libraryXmls: string[]): Map<string, Permission> {
  const app = declarations(appXml);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const merged = new Map<string, Permission>();
  for (const { removed: _, ...entry } of libraryXmls.flatMap(declarations)) {
    if (!removed.has(entry.name) && !merged.has(entry.name)) merged.set(entry.name, entry);
  }
  // The app's own declaration wins over a library's.
  for (const { removed: isRemoval, ...entry } of app) {
    if (!isRemoval) merged.set(entry.name, entry);
  }
  return merged;
}

/** What the Wi-Fi join, the TCP link and MQTT need, on every Android version the app runs on. */
const REQUIRED = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'CHANGE_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CHANGE_WIFI_STATE',
  'ACCESS_COARSE_LOCATION',
  // The Wi-Fi library refuses to join without it, on Android 13 and later too.
  'ACCESS_FINE_LOCATION',
  'NEARBY_WIFI_DEVICES',
  // The QR scanner of the new-chat form.
  'CAMERA',
];

/**
 * The scanner reads QR codes and records no sound; nothing runs in the background; nothing
 * draws over other apps (the template asks for that for React Native's development overlay);
 * nothing is kept outside the app's own storage (expo-file-system asks for shared storage up to
 * Android 12); nothing vibrates (the template); the secure store never asks for a fingerprint
 * (androidx.biometric, which expo-secure-store depends on, asks for both biometric permissions);
 * the app reads no one's pictures and listens for no screenshots (expo-screen-capture's manifest
 * asks for that; the app only sets FLAG_SECURE, which needs no permission).
 */
const FORBIDDEN = [
  'RECORD_AUDIO',
  'ACCESS_BACKGROUND_LOCATION',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'READ_MEDIA_IMAGES',
  'DETECT_SCREEN_CAPTURE',
];

/** One line per problem; none when the merged permissions are as the app needs. */
export function permissionProblems(merged: Map<string, Permission>): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED) {
    const entry = merged.get(name);
    if (!entry) problems.push(`lacks android.permission.${name}`);
    else if (entry.maxSdkVersion !== undefined) {
      problems.push(`caps android.permission.${name} at API ${entry.maxSdkVersion}`);
    }
  }
  const nearby = merged.get('NEARBY_WIFI_DEVICES');
  if (nearby && !nearby.flags.includes('neverForLocation')) {
    problems.push('declares android.permission.NEARBY_WIFI_DEVICES without neverForLocation');
  }
  for (const name of FORBIDDEN) {
    if (merged.has(name)) problems.push(`must not ask for android.permission.${name}`);
  }
  return problems;
}
