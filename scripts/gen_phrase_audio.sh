#!/usr/bin/env bash
# Makes the spoken translations the stand-in server plays for the phrasebook:
# one short mono WAV per phrase and language, from dev-server/data/phrases.json,
# into dev-server/public/audio/<lang>/<id>.wav. Needs espeak-ng and sox.
# Run once after changing the phrases; the files are kept with the sources.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dev-server/public/audio
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

declare -A voice=([en]=en-us [ja]=ja [fr]=fr-fr [de]=de)

# one line per file: language, phrase id, the text to speak (Japanese from its kana reading)
node -e '
  const d = require("./dev-server/data/phrases.json");
  for (const c of d.categories)
    for (const p of c.phrases)
      for (const l of ["en", "ja", "fr", "de"])
        console.log([l, p.id, l === "ja" ? p.jaSpeech : p[l]].join("\t"));
' | while IFS=$'\t' read -r lang id text; do
  mkdir -p "$out/$lang"
  espeak-ng -v "${voice[$lang]}" -s 150 -w "$tmp/raw.wav" -- "$text"
  # 11 kHz, 8-bit mono keeps each file a few kilobytes and plays everywhere
  sox "$tmp/raw.wav" -r 11025 -c 1 -b 8 -e unsigned-integer "$out/$lang/$id.wav" norm -1
done
du -sh "$out"
