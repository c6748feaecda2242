#!/usr/bin/env bash
# Every check of the project, in order; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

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

step 'jest'
npx jest --ci

step 'web build'
# Free ports are chosen now, just before the services that take them are built and started.
export ORVU_SETTINGS="$PWD/.orvu/test/settings.json"
node scripts/make-settings.mjs "$ORVU_SETTINGS" >/dev/null
bash scripts/build-web.sh dist/web

step 'browser tests'
npx playwright test

step 'native bundle export'
bash scripts/export-native.sh dist/native

printf '\nall checks passed\n'
