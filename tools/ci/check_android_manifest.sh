#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the repository (never in the
# work tree; the generated android/ is never committed) and checks that its
# manifest asks for what the Wi-Fi join and the TCP link need.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
cd "$root"

required=(
  ACCESS_FINE_LOCATION
  ACCESS_WIFI_STATE
  CHANGE_WIFI_STATE
  ACCESS_NETWORK_STATE
  CHANGE_NETWORK_STATE
  INTERNET
)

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
missing=0
for permission in "${required[@]}"; do
  if ! grep -q "android:name=\"android.permission.$permission\"" "$manifest"; then
    echo "AndroidManifest.xml lacks android.permission.$permission" >&2
    missing=1
  fi
done
if [ "$missing" -ne 0 ]; then
  exit 1
fi
echo "AndroidManifest.xml declares every permission the LAN link needs."
