#!/usr/bin/env bash
# Remakes the camera test stream served for every camera name: 8 seconds of a test
# pattern with a running clock, cut into four 2-second MPEG-TS segments (kept as
# .mpegts, since linters and bundlers read .ts files as TypeScript; the server still
# names them .ts in its playlists). The server
# loops them into a live playlist, so the files only need making once (Debian: apt-get
# install -y ffmpeg). The result is committed; run this only to change the picture.
set -euo pipefail
cd "$(dirname "$0")"
out=media
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -rf "$out" && mkdir -p "$out"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=15:duration=8" \
  -vf "drawbox=x=0:y=150:w=320:h=30:color=black@0.6:t=fill,\
drawtext=fontfile=${font}:text='ORVU KAMERA':x=8:y=158:fontsize=14:fontcolor=white,\
drawtext=fontfile=${font}:text='%{pts\:hms}':x=w-tw-8:y=158:fontsize=14:fontcolor=yellow" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p \
  -b:v 180k -maxrate 220k -bufsize 440k \
  -g 30 -keyint_min 30 -sc_threshold 0 -an \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_flags independent_segments \
  -hls_segment_filename "$out/segment%d.ts" "$out/source.m3u8"
for f in "$out"/segment*.ts; do mv "$f" "${f%.ts}.mpegts"; done
sed -i 's/\.ts$/.mpegts/' "$out/source.m3u8"
ls -l "$out"
