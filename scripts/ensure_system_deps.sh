#!/usr/bin/env bash
# The system packages the browser journeys need: Debian's Chromium and the CJK
# fonts that Chinese text in the screenshots is drawn with. Whatever is missing
# is installed with apt-get when that is possible here (run as root), saying so.
# Prints the Chromium to use; without one it fails with find_chromium.sh's
# message. Missing fonts that cannot be installed only get a warning.
# Messages go to stderr: stdout is the Chromium path alone.
set -uo pipefail
cd "$(dirname "$0")/.."

has_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; }
can_install() { [ "$(id -u 2>/dev/null)" = 0 ] && command -v apt-get >/dev/null 2>&1; }

need=()
# a Chromium named by CHROMIUM_PATH is the one meant: another is never installed in its place
if [ -z "${CHROMIUM_PATH:-}" ] && ! bash scripts/find_chromium.sh >/dev/null 2>&1; then need+=(chromium); fi
has_fonts || need+=(fonts-noto-cjk)

if [ ${#need[@]} -gt 0 ] && can_install; then
  echo "npm test: installing ${need[*]} with apt-get…" >&2
  if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}"; } >/dev/null 2>&1; then
    echo "npm test: apt-get could not install ${need[*]}." >&2
  fi
fi

if ! has_fonts; then
  echo "npm test: the CJK fonts are missing (apt-get install fonts-noto-cjk); Chinese text in the screenshots will not be readable." >&2
fi
bash scripts/find_chromium.sh
