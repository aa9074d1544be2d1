#!/usr/bin/env bash
# Installs what is missing: the node packages (from the lock file) and, where it can, the system's
# Chromium and poppler (one package-list update for both).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node packages..."
  npm ci --no-audit --no-fund
fi

missing=()
# The PDF tests read written files back with poppler's pdftotext and pdfinfo.
if ! command -v pdftotext >/dev/null 2>&1; then missing+=(poppler-utils); fi
if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi

if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${missing[*]}..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  else
    for package in "${missing[@]}"; do
      case $package in
        poppler-utils) echo "pdftotext not found: install poppler-utils to run the PDF tests." >&2 ;;
        chromium) echo "Chromium not found: install it (or set CHROMIUM_PATH) to run the browser tests." >&2 ;;
      esac
    done
  fi
fi
