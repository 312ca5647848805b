#!/usr/bin/env bash
# Exports the web build for a dev-server on another port:
#   scripts/export_web.sh PORT OUTDIR
# The build settings point at http://localhost:PORT (unless set in the environment); serve it with
#   DEV_SERVER_PORT=PORT DEV_SERVER_FOREIGN_PORT=$((PORT+1)) DEV_SERVER_DIST=OUTDIR npx tsx dev-server/server.ts
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:?port}"
out="${2:?output folder}"
base="http://localhost:${port}"
# Metro keeps its cache in the temp folder and does not see the build
# settings in its cache keys: a folder of this export's own, cleared each time,
# keeps one export from reusing another's settings.
export TMPDIR="$(cd "$(dirname "$out")" 2>/dev/null && pwd || pwd)/.$(basename "$out").tmp"
mkdir -p "$TMPDIR"
YOVENTA_API_BASE_URL="${YOVENTA_API_BASE_URL:-$base/api}" YOVENTA_H5_BASE_URL="${YOVENTA_H5_BASE_URL:-$base/h5}" \
YOVENTA_POLICY_BASE_URL="${YOVENTA_POLICY_BASE_URL:-$base/h5}" YOVENTA_BUSINESS_API_URL="${YOVENTA_BUSINESS_API_URL:-$base/business}" \
YOVENTA_SAMPLE_IMAGE_BASE_URL="${YOVENTA_SAMPLE_IMAGE_BASE_URL:-$base/samples}" \
YOVENTA_SAMPLE_MEDIA_BASE_URL="${YOVENTA_SAMPLE_MEDIA_BASE_URL:-$base/media}" \
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" --clear > "$out.log" 2>&1 \
  || { tail -n 40 "$out.log"; exit 1; }
# the pages' shared chunk is fetched after the splash shows; the splash picture is preloaded
npx tsx scripts/finish_web_export.ts "$out"
echo "exported to $out for port $port"
