#!/usr/bin/env bash
# The browser tests in parallel shards. Each shard has its own block of ports and its own
# stand-in, so no shard sees another's accounts, faults or request log; all serve one web
# build, made here first (the stand-ins write their own addresses into the page they serve).
# E2E_SKIP_BUILD=1 serves a build already made (npm test makes it beside the lint).
# The longest files run in shards of their own, in the groups below (each line one
# shard); jest splits all other files among the rest shards.
#   E2E_REST_SHARDS=N (default 2), E2E_PORT_BASE (default 5300; shard k takes base + 100(k-1)),
#   E2E_DIST_DIR (the build's folder, default dist-e2e)
set -uo pipefail
cd "$(dirname "$0")/.."
groups=(
  # Paired by their times in a full run, so that no shard runs much longer than the rest
  # (seconds each on a loaded machine, about 4 to 8 minutes a shard).
  "e2e/faults_actions/hang.test.ts"                                                  # 423
  "e2e/faults.test.ts e2e/faults_pages/broken_json.test.ts"                           # 287 + 193
  "e2e/faults_pages/hang.test.ts e2e/walk.test.ts"                                    # 252 + 161
  # The taps change the sample posts' likes and comments, which the posts' own test counts.
  "e2e/faults_actions/mistyped_record.test.ts e2e/taps.test.ts"                       # 310 + 171
  "e2e/faults_actions/error_without_message.test.ts e2e/faults_pages/mistyped.test.ts" # 306 + 118
  "e2e/faults_actions/error_with_message.test.ts e2e/faults_pages/error_bare.test.ts" # 305 + 110
  "e2e/faults_actions/broken_json.test.ts e2e/faults_pages/plain_text.test.ts"        # 304 + 104
  "e2e/faults_actions/dropped_connection.test.ts e2e/faults_pages/error_message.test.ts" # 300 + 101
  "e2e/faults_actions/plain_text.test.ts e2e/faults_pages/dropped.test.ts"            # 298 + 99
  "e2e/long_lists.test.ts"                                                            # about 300 (half the table)
  "e2e/long_lists_more.test.ts"                                                       # about 300 (the other half)
)
rest=${E2E_REST_SHARDS:-2}
if [ "$rest" -lt 1 ]; then
  echo "E2E_REST_SHARDS must be at least 1" >&2
  exit 2
fi
shards=$((${#groups[@]} + rest))
pinned=()
for g in "${groups[@]}"; do
  for f in $g; do
    [ -f "$f" ] || { echo "scripts/e2e.sh names $f, which does not exist" >&2; exit 2; }
    pinned+=("$f")
  done
done
ignore=$(IFS='|'; echo "${pinned[*]}")
base=${E2E_PORT_BASE:-5300}
dist=${E2E_DIST_DIR:-dist-e2e}
if [ "${E2E_SKIP_BUILD:-}" != 1 ]; then
  npx tsx scripts/web_export.ts "$dist" --for-tests || exit 1
fi
pids=()
logs=()
trap 'for p in "${pids[@]}"; do kill -- -"$p" 2>/dev/null; done; rm -f "${logs[@]}"' EXIT
for k in $(seq 1 "$shards"); do
  log=$(mktemp)
  logs+=("$log")
  if [ "$k" -le "${#groups[@]}" ]; then
    read -r -a files <<<"${groups[$((k - 1))]}"
  else
    files=(--shard="$((k - ${#groups[@]}))/$rest" --testPathIgnorePatterns "$ignore")
  fi
  E2E_PORT_BASE=$((base + 100 * (k - 1))) E2E_DIST_DIR="$dist" E2E_SKIP_BUILD=1 \
    setsid npx jest --ci -c jest.e2e.config.js "${files[@]}" "$@" >"$log" 2>&1 &
  pids+=("$!")
done
status=0
for i in "${!pids[@]}"; do
  wait "${pids[$i]}" || status=1
  echo "=== browser tests, shard $((i + 1)) of $shards"
  cat "${logs[$i]}"
done
pids=()
exit "$status"
