#!/usr/bin/env bash
# The static web build, with the settings named by ORVU_SETTINGS baked in.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${ORVU_SETTINGS:?ORVU_SETTINGS must name the settings file}"
out="${1:-dist/web}"
rm -rf "$out"
CI=1 npx expo export --platform web --output-dir "$out" >/dev/null
echo "web build in $out"
