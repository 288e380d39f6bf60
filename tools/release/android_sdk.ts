import { statSync } from 'node:fs';

// Gradle's Android plugin finds the SDK by these (the second is the older name), and the
// project that prebuild writes afresh names none of its own.
const SDK_VARIABLES = ['ANDROID_HOME', 'ANDROID_SDK_ROOT'] as const;

const isFolder = (path: string) =>
  statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;

/** Why Gradle would find no Android SDK in `environment`, in one line; null when it would. */
export function androidSdkProblem(environment: NodeJS.ProcessEnv): string | null {
  for (const name of SDK_VARIABLES) {
    const folder = environment[name];
    if (!folder) continue;
    return isFolder(folder)
      ? null
      : `${name} is ${folder}, which is no folder: name the Android SDK's`;
  }
  return 'no Android SDK: set ANDROID_HOME to its folder (Android Studio puts it in ~/Android/Sdk)';
}
