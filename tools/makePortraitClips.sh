#!/bin/sh
# Writes the stand-in's portrait (vertical) test clips: three 4 s HLS streams, 180x320, each its
# own colour pattern with a tone, H.264 + AAC in 1 s MPEG-TS segments, and English captions for
# each. Needs Debian's ffmpeg; run it once and commit the output.
set -eu
OUT="$(dirname "$0")/standin/media/portrait"
rm -rf "$OUT"
mkdir -p "$OUT"

clip() { # name source tone
  ffmpeg -loglevel error -y \
    -f lavfi -i "$2=size=180x320:rate=15:duration=4" \
    -f lavfi -i "sine=frequency=$3:duration=4" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 80k -g 15 -keyint_min 15 \
    -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 22050 \
    -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_filename "$OUT/$1_%d.m2ts" "$OUT/$1.m3u8"
}

clip clip1 testsrc 330
clip clip2 rgbtestsrc 550
clip clip3 smptebars 770

# English captions of each clip: two cues over its four seconds.
for name in clip1 clip2 clip3; do
  printf 'WEBVTT\n\n00:00:00.000 --> 00:00:02.000\nPortrait test pattern, %s\n\n00:00:02.000 --> 00:00:04.000\nA tone under the pattern\n' \
    "$name" > "$OUT/${name}_en.vtt"
done
