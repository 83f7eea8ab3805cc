#!/usr/bin/env bash
# Bundles the Android and iOS targets as Hermes bytecode, offline, so that a module
# only phones load cannot break their builds unseen; prints each bundle's size.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${PHONE_DIST_DIR:-dist-phone}"
# Its own bundler cache, apart from the web builds' (they inline other settings).
cache="$PWD/node_modules/.cache/metro-phone"
mkdir -p "$cache"
rm -rf "$out"
CI=1 TMPDIR="$cache" npx expo export -p android -p ios --output-dir "$out" >"$out.log" 2>&1 || {
  cat "$out.log" >&2
  echo "The phone bundles did not build (log above)." >&2
  exit 1
}
# Hermes bytecode files open with this magic number (little-endian 0x1F1903C103BC1FC6).
magic='c61fbc03c103191f'
for platform in android ios; do
  bundles=$(find "$out/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | sort)
  if [ -z "$bundles" ]; then
    echo "The $platform bundle is missing." >&2
    exit 1
  fi
  bytes=0
  gzipped=0
  for bundle in $bundles; do
    if [ "$(head -c 8 "$bundle" | od -An -tx1 | tr -d ' \n')" != "$magic" ]; then
      echo "$bundle is not Hermes bytecode." >&2
      exit 1
    fi
    bytes=$((bytes + $(wc -c <"$bundle")))
    gzipped=$((gzipped + $(gzip -c "$bundle" | wc -c)))
  done
  echo "Phone bundle ($platform): $bytes bytes of Hermes bytecode in $(echo "$bundles" | wc -l) file(s) ($gzipped gzip)"
done
