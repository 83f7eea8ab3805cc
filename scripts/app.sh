#!/usr/bin/env bash
# Builds the web target and serves it beside the stand-in servers with sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
# Its own bundler cache: the browser tests' builds inline other addresses.
mkdir -p node_modules/.cache/metro-dist
TMPDIR="$PWD/node_modules/.cache/metro-dist" npx tsx scripts/web_export.ts dist
STANDIN_WEB_DIR="$PWD/dist" exec npx tsx standin/server.ts
