#!/usr/bin/env bash
# Builds the app and serves it with the stand-in school server and its demo school.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port=${STANDIN_PORT:-8787}
app_port=${APP_PORT:-5173}
VITE_API_BASE="http://127.0.0.1:$port/api/" \
VITE_IMAGE_BASE="http://127.0.0.1:$port/storage/img/" \
VITE_VERSION_META_URL="http://127.0.0.1:$port/velmora-meta.json" \
  npx vite build --logLevel warn
node_modules/.bin/tsx standin/main.ts --port "$port" &
standin=$!
trap 'kill $standin 2>/dev/null' EXIT INT TERM
echo
echo "The app: http://127.0.0.1:$app_port/ (open it in a phone-sized window)"
node_modules/.bin/vite preview --host 127.0.0.1 --port "$app_port" --strictPort --bypass-lock
