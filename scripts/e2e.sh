#!/usr/bin/env bash
# The browser tests in parallel shards. Each shard has its own block of ports and its own
# stand-in, so no shard sees another's accounts, faults or request log; all serve one web
# build, made here first (the stand-ins write their own addresses into the page they serve).
# E2E_SKIP_BUILD=1 serves a build already made (npm test makes it beside the lint).
# The shards are cut to about equal time from the times of an earlier full run
# (e2e/timings.json, scripts/e2e_plan.ts): the long failure tables run in parts, one
# shard each, and the files that change the sample data others count keep to shards of
# their own. E2E_RECORD=1 writes this run's times there.
#   E2E_SHARDS (default: one per core, at most 16), E2E_PORT_BASE (default 5300; shard k
#   takes base + 20(k-1)), E2E_DIST_DIR (the build's folder, default dist-e2e)
set -uo pipefail
cd "$(dirname "$0")/.."
cores=$(nproc 2>/dev/null || echo 4)
shards=${E2E_SHARDS:-$((cores < 16 ? cores : 16))}
base=${E2E_PORT_BASE:-5300}
dist=${E2E_DIST_DIR:-dist-e2e}
plan=$(npx tsx scripts/e2e_plan.ts "$shards") || exit 2
if [ "${E2E_SKIP_BUILD:-}" != 1 ]; then
  npx tsx scripts/web_export.ts "$dist" --for-tests || exit 1
fi
# Every shard lays the samples out around one day, even when the run crosses midnight.
export STANDIN_SAMPLE_TODAY=${STANDIN_SAMPLE_TODAY:-$(date -u +%Y-%m-%dT%H:%M:%SZ)}
out=$(mktemp -d)
pids=()
trap 'for p in "${pids[@]}"; do kill -- -"$p" 2>/dev/null; done; rm -rf "$out"' EXIT
start=$(date +%s)
k=0
while IFS=$'\t' read -r slices files; do
  k=$((k + 1))
  read -r -a list <<<"$files"
  [ "$slices" = - ] && slices=
  E2E_SLICES="$slices" E2E_PORT_BASE=$((base + 20 * (k - 1))) E2E_DIST_DIR="$dist" E2E_SKIP_BUILD=1 \
    setsid bash -c 'npx jest --ci -c jest.e2e.config.js --json --outputFile="$0.json" "$@" >"$0.log" 2>&1; status=$?; date +%s >"$0.end"; exit $status' \
    "$out/$k" "${list[@]}" "$@" &
  pids+=("$!")
done <<<"$plan"
status=0
for i in "${!pids[@]}"; do
  wait "${pids[$i]}" || status=1
  n=$((i + 1))
  echo "=== browser tests, shard $n of $k ($(($(cat "$out/$n.end") - start)) s): $(sed -n "${n}p" <<<"$plan" | tr '\t' ' ')"
  cat "$out/$n.log"
done
pids=()
# Every test of every part ran once: the shards' counts add up to the whole.
node -e '
  const r = process.argv.slice(1).map((f) => { try { return require(f); } catch { return null; } });
  const sum = (key) => r.reduce((s, x) => s + (x ? x[key] : 0), 0);
  console.log(`=== browser tests: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed, ${sum("numTotalTests")} in all`);
' "$out"/*.json
if [ "${E2E_RECORD:-}" = 1 ]; then
  npx tsx scripts/e2e_plan.ts --record "$out"/*.json && echo "Recorded this run's times in e2e/timings.json."
fi
exit "$status"
