#!/usr/bin/env bash
# The suite runs a second, independent MQTT broker (mosquitto, also over TLS with
# certificates that openssl makes), drives a real browser (chromium) and runs the
# phone socket's Java name check on a JDK: all come from Debian's packages, never
# from a download.
set -euo pipefail
source "$(dirname "$0")/../ci/debian_packages.sh"

ensure_debian_packages "that the tests need" \
  mosquitto=mosquitto chromium=chromium openssl=openssl javac=openjdk-17-jdk-headless
