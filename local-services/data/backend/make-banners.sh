#!/usr/bin/env bash
# Renders the banner pictures (banner-src/*.svg) to PNG files under files/ with
# headless Chromium. The PNGs are committed; run this only after changing a picture.
set -euo pipefail
cd "$(dirname "$0")"
chromium_bin=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}
for svg in banner-src/*.svg; do
  name=$(basename "$svg" .svg)
  "$chromium_bin" --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --force-device-scale-factor=1 --window-size=1200,375 \
    --screenshot="files/$name.png" "file://$PWD/$svg" 2>/dev/null
done
ls -l files
