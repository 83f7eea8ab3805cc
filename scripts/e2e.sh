#!/usr/bin/env bash
# The browser tests in parallel shards. Each shard has its own block of ports, its own
# stand-in and its own web build (the build inlines the stand-in's addresses), so no
# shard sees another's accounts, faults or request log.
# The longest files (the failure-kind table, the walk through the whole app) each run
# alone in a shard of their own; jest splits the other files among the rest.
#   E2E_SHARDS=N (default 4, at least one more than the long files), E2E_PORT_BASE
#   (default 5300; shard k takes base + 100(k-1))
set -uo pipefail
cd "$(dirname "$0")/.."
shards=${E2E_SHARDS:-4}
long=(e2e/faults.test.ts e2e/walk.test.ts)
rest=$((shards - ${#long[@]}))
if [ "$rest" -lt 1 ]; then
  echo "E2E_SHARDS must be at least $((${#long[@]} + 1))" >&2
  exit 2
fi
ignore=$(IFS='|'; echo "${long[*]}")
base=${E2E_PORT_BASE:-5300}
pids=()
logs=()
trap 'for p in "${pids[@]}"; do kill -- -"$p" 2>/dev/null; done; rm -f "${logs[@]}"' EXIT
for k in $(seq 1 "$shards"); do
  log=$(mktemp)
  logs+=("$log")
  if [ "$k" -le "${#long[@]}" ]; then
    files=("${long[$((k - 1))]}")
  else
    files=(--shard="$((k - ${#long[@]}))/$rest" --testPathIgnorePatterns "$ignore")
  fi
  E2E_PORT_BASE=$((base + 100 * (k - 1))) E2E_DIST_DIR="dist-e2e-shard-$k" \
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
