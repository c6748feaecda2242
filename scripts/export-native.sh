#!/usr/bin/env bash
# Bundles the Android and iOS JavaScript and compiles it to Hermes bytecode, so a
# native twin that does not resolve or compile fails the build.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${ORVU_SETTINGS:?ORVU_SETTINGS must name the settings file}"
out="${1:-dist/native}"
rm -rf "$out"
CI=1 npx expo export --platform android --platform ios --output-dir "$out" >/dev/null
echo "native bundles in $out"
