#!/usr/bin/env bash
# Builds the app for the browser tests, pointed at the stand-in server they start.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${E2E_STANDIN_PORT:-18787}
out=${E2E_OUT:-.e2e-dist}
VITE_API_BASE="http://127.0.0.1:$port/api/" \
VITE_IMAGE_BASE="http://127.0.0.1:$port/storage/img/" \
VITE_VERSION_META_URL="http://127.0.0.1:$port/velmora-meta.json" \
  npx vite build --outDir "$out" --emptyOutDir --logLevel warn
