#!/usr/bin/env bash
# The static web build, with the settings named by ORVU_SETTINGS baked in, and its
# Content-Security-Policy made from them.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${ORVU_SETTINGS:?ORVU_SETTINGS must name the settings file}"
out="${1:-dist/web}"
rm -rf "$out"
CI=1 npx expo export --platform web --output-dir "$out" >/dev/null
# The intro's first frame in the page itself: it paints before any script has arrived.
node scripts/write-first-frame.mjs "$out"
# The Content-Security-Policy, made from the same settings.
node scripts/write-csp.mjs "$ORVU_SETTINGS" "$out"
# Brotli and gzip copies beside the files (index.html with its policy), for servers that
# send them as they are.
node scripts/compress-build.mjs "$out" >/dev/null
echo "web build in $out"
