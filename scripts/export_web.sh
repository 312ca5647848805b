#!/usr/bin/env bash
# Exports the web build for a dev-server on a given port:
#   scripts/export_web.sh [PORT [OUTDIR]]
# (PORT: the one dev-server takes, DEV_SERVER_PORT or the development setting; OUTDIR: dist.)
# Every address the build bakes in points at http://localhost:PORT unless its own YOVENTA_… variable is set; the
# addresses are read back from the bundle and printed (and the export fails should one differ). Serve it with
#   DEV_SERVER_PORT=PORT DEV_SERVER_DIST=OUTDIR npx tsx dev-server/server.ts
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-$(npx --no-install tsx -e "import { portFor } from './dev-server/settings'; console.log(portFor(process.env))")}"
out="${2:-dist}"
base="http://localhost:${port}"
# Metro keeps its cache in the temp folder and does not see the build
# settings in its cache keys: a folder of this export's own, cleared each time,
# keeps one export from reusing another's settings.
export TMPDIR="$(cd "$(dirname "$out")" 2>/dev/null && pwd || pwd)/.$(basename "$out").tmp"
mkdir -p "$TMPDIR"
export YOVENTA_API_BASE_URL="${YOVENTA_API_BASE_URL:-$base/api}"
export YOVENTA_H5_BASE_URL="${YOVENTA_H5_BASE_URL:-$base/h5}"
export YOVENTA_POLICY_BASE_URL="${YOVENTA_POLICY_BASE_URL:-$base/h5}"
export YOVENTA_BUSINESS_API_URL="${YOVENTA_BUSINESS_API_URL:-$base/business}"
export YOVENTA_SAMPLE_IMAGE_BASE_URL="${YOVENTA_SAMPLE_IMAGE_BASE_URL:-$base/samples}"
export YOVENTA_SAMPLE_MEDIA_BASE_URL="${YOVENTA_SAMPLE_MEDIA_BASE_URL:-$base/media}"
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" --clear > "$out.log" 2>&1 \
  || { tail -n 40 "$out.log"; exit 1; }
# the pages' shared chunk is fetched after the splash shows; the splash picture is preloaded
npx tsx scripts/finish_web_export.ts "$out"
echo "exported to $out, for a dev-server on port $port; the addresses baked in:"
npx tsx scripts/baked_settings.ts "$out"
