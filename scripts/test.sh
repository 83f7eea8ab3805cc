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

start=$(date +%s)
stage() { echo "=== $1 ($(($(date +%s) - start)) s in)"; }

# Everything but the browser tests runs side by side: lint, types, the browser tests' one
# web build, the phone bundles and the unit tests (Jest takes the cores the others leave;
# its view tests allow for a busy machine). The timed browser tests run after all of them.
logs=$(mktemp -d)
jobs=()
trap 'for p in "${jobs[@]}"; do kill -- -"$p" 2>/dev/null || true; done; rm -rf "$logs"' EXIT
background() {
  local name=$1
  shift
  setsid "$@" >"$logs/$name" 2>&1 &
  jobs+=("$!")
  eval "pid_$name=$!"
}
# Waits for a background job and prints its log; a failure stops the run.
finish() {
  local name=$1 pid status=0
  eval "pid=\$pid_$name"
  wait "$pid" || status=$?
  stage "$name"
  cat "$logs/$name"
  [ "$status" = 0 ] || { echo "$name failed" >&2; exit "$status"; }
}

# CI installs with --ignore-scripts (.ci/run) and builds the SQLite driver that the view
# tests' fakes load here, beside the others, instead of alone inside npm ci; the plain
# logic tests and the browser-side unit tests need no driver and run while it builds.
# At -O1 it builds in half the time its own -O3 takes; the fakes' few queries do not notice.
sqlite=node_modules/better-sqlite3/build/Release/better_sqlite3.node
[ -f "$sqlite" ] || CFLAGS=-O1 CXXFLAGS=-O1 background sqlite_driver npm rebuild better-sqlite3
background phone_bundles bash scripts/phone_bundles.sh
background web_build npx tsx scripts/web_export.ts "${E2E_DIST_DIR:-dist-e2e}" --for-tests
background lint npx eslint --max-warnings 0 --concurrency auto .
background types npx tsc --noEmit

stage "unit and component tests"
npx jest --ci --selectProjects node web
[ -n "${pid_sqlite_driver:-}" ] && finish sqlite_driver
npx jest --ci --selectProjects app
stage "unit and component tests done"
finish lint
finish types
finish web_build
finish phone_bundles

stage "browser tests"
E2E_SKIP_BUILD=1 bash scripts/e2e.sh
stage "all checks passed"
