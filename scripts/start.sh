#!/usr/bin/env bash
# Builds the app and serves it with the stand-in school server and its demo school.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port=${STANDIN_PORT:-8787}
app_port=${APP_PORT:-5173}
# Both ports are checked before the build: a taken port stops here with one line that says which
# setting moves it, rather than a stack trace, or an app served against someone else's server.
node scripts/check-ports.mjs "$port:STANDIN_PORT:the stand-in server" "$app_port:APP_PORT:the app"
VITE_API_BASE="http://127.0.0.1:$port/api/" \
VITE_IMAGE_BASE="http://127.0.0.1:$port/storage/img/" \
VITE_VERSION_META_URL="http://127.0.0.1:$port/velmora-meta.json" \
  npx vite build --logLevel warn
node_modules/.bin/tsx standin/main.ts --port "$port" &
standin=$!
node_modules/.bin/vite preview --host 127.0.0.1 --port "$app_port" --strictPort --bypass-lock --logLevel warn &
app=$!
trap 'kill $standin $app 2>/dev/null' EXIT INT TERM
echo
echo "The app: http://127.0.0.1:$app_port/ (open it in a phone-sized window)"
echo "The demo school lives in memory: a restart starts it afresh. Ctrl+C stops both servers."
# When either server ends (a port taken after all, or a crash), the other stops too.
wait -n "$standin" "$app"
