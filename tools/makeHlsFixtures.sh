#!/bin/sh
# Writes the stand-in's small HLS test streams (test pattern + tone, H.264 + AAC, 1 s MPEG-TS
# segments): a 3 s and a 12 s on-demand video and a 3 s clip of the live channel in two
# renditions each, and a 2 s clip that the in-process ads layer plays as the pre-roll. The
# stand-in serves the live channel as a live playlist that cycles its clip, and the sample
# posts' long videos as the 12 s clip cycled (tools/standin/hlsStreams.ts). Needs Debian's
# ffmpeg; run it once and commit the output.
set -eu
OUT="$(dirname "$0")/standin/media"
rm -rf "$OUT/vod" "$OUT/live" "$OUT/long" "$OUT/ad.mp4"
mkdir -p "$OUT/vod" "$OUT/live" "$OUT/long"

rendition() { # folder name size video-bitrate pattern [seconds]
  seconds="${6:-3}"
  ffmpeg -loglevel error -y \
    -f lavfi -i "$5=size=$3:rate=15:duration=$seconds" \
    -f lavfi -i "sine=frequency=440:duration=$seconds" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v "$4" -g 15 -keyint_min 15 \
    -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 22050 \
    -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_filename "$1/$2_%d.m2ts" "$1/$2.m3u8"
}

# "long" is a 12 s video, long enough for the players' browser tests to pause, seek and wait.
for kind in vod live long; do
  pattern=testsrc
  seconds=3
  [ "$kind" = live ] && pattern=testsrc2
  [ "$kind" = long ] && seconds=12
  rendition "$OUT/$kind" low 256x144 80k "$pattern" "$seconds"
  rendition "$OUT/$kind" high 640x360 300k "$pattern" "$seconds"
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

# English captions of the on-demand videos: one cue over the whole picture.
for kind in vod long; do
  end=00:00:03.000
  [ "$kind" = long ] && end=00:00:12.000
  printf 'WEBVTT\n\n00:00:00.000 --> %s\nTest pattern with a tone\n' "$end" > "$OUT/$kind/captions_en.vtt"
done
