#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the repository (never in the
# work tree; the generated android/ is never committed) and checks the permissions
# the build ends up with: the app's manifest merged with those of the native
# libraries that autolinking links and of their Maven dependencies, as Gradle merges them.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
cd "$root"

scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
echo "Generating the Android project in $scratch ..."

# The files git knows (committed or not, ignored ones left out), and the installed modules.
while IFS= read -r -d '' file; do
  # A tracked file deleted in the work tree is left out, as prebuild would not see it.
  if [ -e "$root/$file" ]; then cp --parents -P "$file" "$scratch"; fi
done < <(cd "$root" && git ls-files -z --cached --others --exclude-standard)
ln -s "$root/node_modules" "$scratch/node_modules"

(cd "$scratch" && CI=1 npx expo prebuild --platform android --no-install >"$scratch/prebuild.log" 2>&1) || {
  cat "$scratch/prebuild.log"
  echo "expo prebuild failed" >&2
  exit 1
}

manifest="$scratch/android/app/src/main/AndroidManifest.xml"
libraries="$scratch/library_manifests"
(cd "$scratch" && npx expo-modules-autolinking resolve --platform android --json) >"$scratch/expo_modules.json"
(cd "$scratch" && npx expo-modules-autolinking react-native-config --platform android --json) \
  >"$scratch/community_modules.json"
# Source manifests, the .aar files the npm packages ship, and the Maven artifacts their POMs name
# where a Gradle or Maven cache on this machine holds them.
npx tsx tools/ci/collect_library_manifests.mts "$scratch/expo_modules.json" \
  "$scratch/community_modules.json" "$scratch/manifests" >"$libraries"
mapfile -t library_manifests <"$libraries"
npx tsx tools/ci/check_manifest_permissions.mts "$manifest" "${library_manifests[@]}"
