#!/usr/bin/env bash
# Demo: exports the app's browser build pointed at the sandbox and serves it from the sandbox.
#
#   sandbox/scripts/demo.sh                 build into dist/ and start on http://127.0.0.1:8080
#   SANDBOX_PORT=9090 sandbox/scripts/demo.sh
#   DEMO_SKIP_EXPORT=1 sandbox/scripts/demo.sh   serve the build already in SANDBOX_WEB_ROOT (default dist)
set -euo pipefail

cd "$(dirname "$0")/../.."

export SANDBOX_HOST="${SANDBOX_HOST:-127.0.0.1}"
export SANDBOX_PORT="${SANDBOX_PORT:-8080}"
export SANDBOX_PUSHER_KEY="${SANDBOX_PUSHER_KEY:-zelvora-sandbox-key}"
export SANDBOX_WEB_ROOT="${SANDBOX_WEB_ROOT:-dist}"

if [ "${DEMO_SKIP_EXPORT:-}" != "1" ]; then
  echo "Exporting the browser build into ${SANDBOX_WEB_ROOT} ..."
  EXPO_OFFLINE=1 \
  EXPO_PUBLIC_API_BASE_URL="http://${SANDBOX_HOST}:${SANDBOX_PORT}/api/v1/" \
  EXPO_PUBLIC_PUSHER_HOST="${SANDBOX_HOST}" \
  EXPO_PUBLIC_PUSHER_PORT="${SANDBOX_PORT}" \
  EXPO_PUBLIC_PUSHER_KEY="${SANDBOX_PUSHER_KEY}" \
  EXPO_PUBLIC_PUSHER_TLS=false \
    npx expo export --platform web --output-dir "${SANDBOX_WEB_ROOT}"
fi

if [ ! -f "${SANDBOX_WEB_ROOT}/index.html" ]; then
  echo "No browser build in ${SANDBOX_WEB_ROOT} (index.html is missing)." >&2
  exit 1
fi

# The sandbox prints its address, the demo phone number and the one-time code.
exec node --import tsx sandbox/src/main.ts
