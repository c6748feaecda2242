#!/usr/bin/env bash
# Every check of the project, fastest first; stops at the first that fails. The README
# gives the time of each step and how to run one alone.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step's heading, and after it the time it took.
last=''
started=$SECONDS
took() { printf '   (%s: %d s)\n' "$last" $((SECONDS - started)); }
step() {
  if [ -n "$last" ]; then took; fi
  last="$1"
  started=$SECONDS
  printf '\n== %s\n' "$1"
}

step 'lint'
npx eslint .
npx prettier --check --log-level warn 'src/**/*.{ts,tsx}' 'test/**/*.{ts,js}' 'e2e/**/*.ts' 'bench/**/*.mjs' 'scripts/**/*.mjs' 'local-services/**/*.mjs' 'plugins/**/*.js' index.ts '*.config.{ts,js}'

step 'type check (native)'
npx tsc -p tsconfig.json --noEmit
step 'type check (web)'
npx tsc -p tsconfig.web.json --noEmit

step 'local services'
node --test --test-reporter=dot local-services/

step 'native projects (expo prebuild into a temporary copy)'
node scripts/check-prebuild.mjs

step 'native modules (autolinking, SDK versions)'
node scripts/check-native-modules.mjs

step 'jest'
npx jest --ci

# The settings of the builds below: the addresses they hold, which each browser test
# worker serves from ports of its own (e2e/fixtures.ts), and a short request time-out, so
# that a stalled reply ends in 6 s, not 15.
export ORVU_SETTINGS="$PWD/.orvu/test/settings.json"
node scripts/make-settings.mjs "$ORVU_SETTINGS" --request-timeout-ms 6000 >/dev/null

step 'native bundle export'
bash scripts/export-native.sh dist/native

step 'web build'
bash scripts/build-web.sh dist/web

step 'browser tests'
npx playwright test

took
printf '\nall checks passed in %d s\n' "$SECONDS"
