#!/usr/bin/env bash
# Makes the sample media of the scenic sample pages (needs ffmpeg; the outputs are committed,
# so nothing else needs it): a 4-second landscape test pattern and a still picture.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dev-server/public/media
mkdir -p "$out"
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -movflags +faststart -crf 32 -an "$out/landscape.mp4"
ffmpeg -y -loglevel error -f lavfi -i "color=c=black:size=400x300:duration=1" -frames:v 1 \
  -vf "geq=r='if(gt(Y,190+25*sin(X/45)),60+Y/6,110+Y/3)':g='if(gt(Y,190+25*sin(X/45)),150-Y/8,180+Y/5)':b='if(gt(Y,190+25*sin(X/45)),70,235)'" "$out/scenic.png"
ls -l "$out"
