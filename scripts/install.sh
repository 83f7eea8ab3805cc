#!/usr/bin/env bash
# A fresh install for the tests: the packages without their scripts, then the scripts
# but the SQLite driver's build (a minute and a half on one core), which npm test runs
# beside the lint and the builds when the driver is missing; then our own install step.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --ignore-scripts --no-audit --no-fund
npm query ':attr(scripts, [preinstall]), :attr(scripts, [install]), :attr(scripts, [postinstall])' |
  node -e 'const names = JSON.parse(require("fs").readFileSync(0, "utf8")).map((p) => p.name).filter((n) => n !== "better-sqlite3");
    if (names.length) require("child_process").execFileSync("npm", ["rebuild", ...new Set(names)], { stdio: "inherit" });'
# The web view's Android grant check and the notification ticker (--ignore-scripts skips them too).
npm run postinstall
