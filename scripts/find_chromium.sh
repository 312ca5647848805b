#!/usr/bin/env bash
# Prints the Chromium the browser tests use, or fails naming what is missing.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "Chromium was not found: CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable. Point it at a Chromium executable, or unset it to use Debian's 'chromium' (apt-get install chromium). No browser is downloaded." >&2; exit 1
fi
for c in chromium chromium-browser; do
  if command -v "$c" >/dev/null 2>&1; then command -v "$c"; exit 0; fi
done
echo "Chromium was not found: install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable. No browser is downloaded." >&2
exit 1
