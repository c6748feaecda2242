#!/usr/bin/env bash
# `npm run e2e -- [playwright arguments]`: the browser tests alone, as `npm test` runs them
# (`npm run e2e -- faults` runs one file). The web build is made first when there is none
# or when the app's sources or the settings are newer than it.
set -euo pipefail
cd "$(dirname "$0")/.."

export ORVU_SETTINGS="${ORVU_SETTINGS:-$PWD/.orvu/test/settings.json}"
web="${ORVU_WEB_ROOT:-dist/web}"
if [ ! -f "$ORVU_SETTINGS" ]; then
  node scripts/make-settings.mjs "$ORVU_SETTINGS" --request-timeout-ms 6000 >/dev/null
fi
stale() {
  [ ! -f "$web/index.html" ] && return 0
  [ -n "$(find src index.ts app.config.ts metro.config.js babel.config.js public scripts "$ORVU_SETTINGS" \
    -newer "$web/index.html" -type f -print -quit)" ]
}
if stale; then
  echo "making the web build in $web"
  bash scripts/build-web.sh "$web" >/dev/null
fi
exec npx playwright test "$@"
