#!/usr/bin/env bash
# The whole check: types, lint, unit tests, both bundles, end-to-end.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

step 'Typecheck: tsc --noEmit'
npx tsc --noEmit

step 'Lint: eslint .'
npx eslint .

step 'Unit tests: jest --ci'
npx jest --ci

step 'Web export: dist/'
node --import tsx scripts/exportWeb.ts --force

step 'Android export: dist-android/ (removed afterwards), free of the web stand-ins'
trap 'rm -rf dist-android' EXIT
npx expo export -p android --output-dir dist-android
node --import tsx scripts/checkPhoneBundle.ts dist-android
rm -rf dist-android

step 'End-to-end tests'
node --import tsx scripts/e2e.ts
