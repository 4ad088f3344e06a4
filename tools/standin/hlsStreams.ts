import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Playlists built from the committed test clips: a live stream whose window moves with the
 * clock, and on-demand videos of any length. Both cycle a clip's segments; every time the cycle
 * starts again the clip's timestamps start again too, so a discontinuity tag marks the place.
 */

const MEDIA_ROOT = path.join(__dirname, 'media');

/** Segments the live playlist lists: well over three target durations, as live players need. */
export const LIVE_WINDOW = 8;

export interface ClipSegment {
  /** File name inside the clip's folder. */
  file: string;
  seconds: number;
}

const clips = new Map<string, ClipSegment[]>();

/** The segments of one rendition of a committed clip, read from its own media playlist. */
export function clipSegments(folder: string, rendition: string): ClipSegment[] {
  const key = `${folder}/${rendition}`;
  let segments = clips.get(key);
  if (!segments) {
    const text = readFileSync(path.join(MEDIA_ROOT, folder, `${rendition}.m3u8`), 'utf8');
    segments = [];
    let seconds = 0;
    for (const line of text.split(/\r?\n/)) {
      const duration = /^#EXTINF:([\d.]+)/.exec(line);
      if (duration) seconds = Number(duration[1]);
      else if (line !== '' && !line.startsWith('#')) segments.push({ file: line, seconds });
    }
    if (segments.length === 0) throw new Error(`${key} lists no segments`);
    clips.set(key, segments);
  }
  return segments;
}

/** The clip's segment that stands at a position of the cycled stream. */
export function cycledSegmentFile(folder: string, rendition: string, position: number): string {
  const segments = clipSegments(folder, rendition);
  return segments[position % segments.length].file;
}

/** Whole seconds of one segment: the clips are cut in equal segments. */
function segmentSeconds(segments: ClipSegment[]): number {
  return segments[0].seconds;
}

interface CycledListing {
  rendition: string;
  segments: ClipSegment[];
  first: number;
  last: number;
}

function listing({ rendition, segments, first, last }: CycledListing): string[] {
  const count = segments.length;
  const lines: string[] = [];
  for (let position = first; position <= last; position += 1) {
    // The clip's timestamps start again at every new cycle.
    if (position % count === 0 && position !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segments[position % count].seconds.toFixed(6)},`);
    lines.push(`${rendition}_${position}.m2ts`);
  }
  return lines;
}

function targetDuration(segments: ClipSegment[]): number {
  return Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
}

/**
 * A live media playlist at a moment: the last `window` segments that have been complete by
 * `nowMs`, numbered by the clock (segment n spans seconds n to n + 1 since the epoch for
 * one-second segments), so every request and every player sees the same stream advance.
 */
export function livePlaylist(
  folder: string,
  rendition: string,
  nowMs: number,
  window = LIVE_WINDOW,
): string {
  const segments = clipSegments(folder, rendition);
  const last = Math.floor(nowMs / 1000 / segmentSeconds(segments)) - 1;
  const first = Math.max(0, last - window + 1);
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(segments)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // The discontinuities before the window's first segment: one at every earlier cycle start.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
    ...listing({ rendition, segments, first, last }),
    '',
  ].join('\n');
}

/** An on-demand media playlist of `seconds`, the clip's segments over and over. */
export function onDemandPlaylist(folder: string, rendition: string, seconds: number): string {
  const segments = clipSegments(folder, rendition);
  const count = Math.max(1, Math.ceil(seconds / segmentSeconds(segments)));
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${targetDuration(segments)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...listing({ rendition, segments, first: 0, last: count - 1 }),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

function cueTime(seconds: number): string {
  const whole = Math.floor(seconds);
  const hours = String(Math.floor(whole / 3600)).padStart(2, '0');
  const minutes = String(Math.floor((whole % 3600) / 60)).padStart(2, '0');
  const rest = String(whole % 60).padStart(2, '0');
  const millis = String(Math.round((seconds - whole) * 1000)).padStart(3, '0');
  return `${hours}:${minutes}:${rest}.${millis}`;
}

/**
 * English captions for an on-demand video of `seconds`: one cue per cycle of the clip, each
 * naming where the stream stands, so a viewer sees the captions follow the picture.
 */
export function cycledCaptions(folder: string, seconds: number): string {
  const segments = clipSegments(folder, 'low');
  const cycle = segments.length * segmentSeconds(segments);
  const cues = ['WEBVTT', ''];
  for (let start = 0; start < seconds; start += cycle) {
    const end = Math.min(seconds, start + cycle);
    cues.push(`${cueTime(start)} --> ${cueTime(end)}`);
    cues.push(`Test pattern with a tone, from ${cueTime(start).slice(3, 8)}`, '');
  }
  return cues.join('\n');
}
