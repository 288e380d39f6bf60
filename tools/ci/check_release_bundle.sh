#!/usr/bin/env bash
# The bundle Gradle puts in a release APK (expo export:embed, as the React Native Gradle plugin
# runs it): with a deployment file it packs that file byte for byte, and no secret; without one
# it fails, naming TARVO_ENV_FILE, so that no APK ships the lab's assets/.env.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
cd "$root"

deployment="$root/tools/ci/release_check.env"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

embed() {
  npx expo export:embed --platform android --dev false --reset-cache --entry-file index.ts \
    --bundle-output "$out/index.android.bundle" --sourcemap-output "$out/index.android.bundle.map" \
    --assets-dest "$out/res"
}

echo "Release bundle with the test deployment file ..."
TARVO_ENV_FILE="$deployment" embed >"$out/with_file.log" 2>&1 || {
  cat "$out/with_file.log"
  echo "expo export:embed failed with a deployment file" >&2
  exit 1
}
packed="$out/res/raw/expo_packed_app.env"
if ! cmp -s "$packed" "$deployment"; then
  echo "The bundle did not pack the deployment file as $packed" >&2
  exit 1
fi
echo "It packs $deployment."
# The secrets reach each phone in its provisioning code, never in the bundle: neither the test
# deployment's nor the lab's may be found in any file of it.
npx tsx tools/release/find_packed_secrets.mts "$out" "$root/tools/ci/release_check.secrets.env" \
  "$root/assets/.env"
# Gradle then compiles the bundle with React Native's own Hermes compiler, with its flags (-O
# -output-source-map), as here. Its warnings are shown, and a new one fails the check.
hermesc="$root/node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -emit-binary -O -output-source-map -out "$out/index.android.bundle.hbc" \
  "$out/index.android.bundle" 2>"$out/hermesc.log" || {
  cat "$out/hermesc.log"
  echo "Hermes cannot compile the bundle" >&2
  exit 1
}
echo "Hermes compiles it."
npx tsx tools/ci/check_hermes_warnings.mts "$out/hermesc.log" "$out/index.android.bundle.map"

echo "Release bundle without a deployment file ..."
if env -u TARVO_ENV_FILE npx expo export:embed --platform android --dev false --entry-file index.ts \
  --bundle-output "$out/without.bundle" --assets-dest "$out/without_res" >"$out/without_file.log" 2>&1; then
  echo "expo export:embed made a release bundle without a deployment file" >&2
  exit 1
fi
if ! grep -q 'set TARVO_ENV_FILE=' "$out/without_file.log"; then
  cat "$out/without_file.log"
  echo "expo export:embed failed without naming TARVO_ENV_FILE" >&2
  exit 1
fi
echo "Without one it fails, naming TARVO_ENV_FILE."
