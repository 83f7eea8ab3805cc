#!/usr/bin/env bash
# Every check: lint, types, unit and component tests, the phone bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# The phone bundles build beside lint and types (about a minute each), which have
# no clock to miss; the timed tests run after, on a quiet machine.
phone_log=$(mktemp)
setsid bash scripts/phone_bundles.sh >"$phone_log" 2>&1 &
phone_pid=$!
trap 'kill -- -"$phone_pid" 2>/dev/null || true; rm -f "$phone_log"' EXIT

npx eslint --max-warnings 0 .
npx tsc --noEmit

phone_status=0
wait "$phone_pid" || phone_status=$?
cat "$phone_log"
[ "$phone_status" = 0 ] || exit "$phone_status"

npx jest --ci
bash scripts/e2e.sh
