#!/usr/bin/env bash
# npm ci builds better-sqlite3's native module from source (node-gyp) when no prebuilt
# binary can be had, as on a machine that reaches no download site: that takes Python 3,
# make and a C++ compiler, from Debian's packages.
set -euo pipefail
source "$(dirname "$0")/debian_packages.sh"

ensure_debian_packages "that npm ci needs to build better-sqlite3" \
  python3=python3 make=make g++=g++
