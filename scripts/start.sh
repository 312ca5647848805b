#!/usr/bin/env bash
# npm start: installs what is missing, exports the web build for the port dev-server will serve it on and serves it.
#   DEV_SERVER_PORT (default: devServerPort of settings.development.json) moves the whole app: the export's URLs
#   follow it unless their own YOVENTA_… variable is set; DEV_SERVER_FOREIGN_PORT defaults to the port after it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
port="$(npx --no-install tsx -e "import { portFor } from './dev-server/settings'; console.log(portFor(process.env))")"
foreign="$(npx --no-install tsx -e "import { foreignPortFor } from './dev-server/settings'; console.log(foreignPortFor(process.env))")"
bash scripts/export_web.sh "$port" dist
echo
echo "Open http://localhost:${port}/ in a browser (best at phone size, 375 × 812)."
echo
DEV_SERVER_PORT="$port" DEV_SERVER_FOREIGN_PORT="$foreign" DEV_SERVER_DIST=dist exec npx --no-install tsx dev-server/server.ts
