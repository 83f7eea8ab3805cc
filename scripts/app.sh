#!/usr/bin/env bash
# Builds the web target and serves it beside the stand-in servers with sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 npx expo export -p web --output-dir dist
STANDIN_WEB_DIR="$PWD/dist" exec npx tsx standin/server.ts
