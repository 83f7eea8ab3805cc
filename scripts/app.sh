#!/usr/bin/env bash
# Builds the web target and serves it beside the stand-in servers with sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
# The first build compiles every module of the app; later ones take them from the
# bundler's cache (node_modules/.cache) and are much quicker. It tells how far it is.
echo "Building the web app into dist/ (the first build takes a few minutes; see the README)…"
npx tsx scripts/web_export.ts dist
STANDIN_WEB_DIR="$PWD/dist" exec npx tsx standin/server.ts
