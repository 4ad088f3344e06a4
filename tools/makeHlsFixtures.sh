#!/bin/sh
# Writes the stand-in's small HLS test streams (test pattern + tone, H.264 + AAC, 1 s MPEG-TS
# segments): a 3 s on-demand video and a live channel in two renditions each, and a 2 s clip
# that the in-process ads layer plays as the pre-roll. Needs Debian's ffmpeg; run it once and
# commit the output.
set -eu
OUT="$(dirname "$0")/standin/media"
rm -rf "$OUT/vod" "$OUT/live" "$OUT/ad.mp4"
mkdir -p "$OUT/vod" "$OUT/live"

rendition() { # folder name size video-bitrate pattern
  ffmpeg -loglevel error -y \
    -f lavfi -i "$5=size=$3:rate=15:duration=3" \
    -f lavfi -i "sine=frequency=440:duration=3" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v "$4" -g 15 -keyint_min 15 \
    -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 22050 \
    -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_filename "$1/$2_%d.m2ts" "$1/$2.m3u8"
}

for kind in vod live; do
  pattern=testsrc
  [ "$kind" = live ] && pattern=testsrc2
  rendition "$OUT/$kind" low 256x144 80k "$pattern"
  rendition "$OUT/$kind" high 640x360 300k "$pattern"
  cat > "$OUT/$kind/master.m3u8" <<M3U8
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=140000,RESOLUTION=256x144,CODECS="avc1.42c00c,mp4a.40.2"
low.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=380000,RESOLUTION=640x360,CODECS="avc1.42c01e,mp4a.40.2"
high.m3u8
M3U8
done

ffmpeg -loglevel error -y -f lavfi -i "smptebars=size=320x180:rate=15:duration=2" \
  -f lavfi -i "sine=frequency=880:duration=2" -c:v libx264 -profile:v baseline \
  -pix_fmt yuv420p -b:v 100k -c:a aac -b:a 32k -ac 1 -movflags +faststart "$OUT/ad.mp4"
