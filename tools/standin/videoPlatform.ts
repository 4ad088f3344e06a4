import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { durationSeconds, SAMPLE_VIDEO_DURATIONS, sampleVideoSeconds } from './content/fixtures';
import { portraitClipOf } from './content/portraitVideos';
import { cycledCaptions, cycledSegmentFile, livePlaylist, onDemandPlaylist } from './hlsStreams';
import type { HostStyle } from './hosts';
import { sendJson } from './http';
import type { StandInModule, StandInState } from './types';

/**
 * The video platform as the app meets it: the Playback API (one answer per account and video,
 * the policy key checked in the `accept` header), the HLS test streams it points at, and a VAST
 * answer for the pre-roll ad tags. `tools/makeHlsFixtures.sh` made the media: the on-demand
 * clips are served as they are, the live channel's playlists and the sample posts' long videos
 * are built from them on each request (tools/standin/hlsStreams.ts).
 */

/** Placeholder accounts and policy keys; the configuration document serves the same record. */
export const STANDIN_POLICY_KEYS: Record<string, Record<string, string>> = {
  qel: { '100000000003': 'standin-policy-key-qel' },
  qor: { '100000000001': 'standin-policy-key-qor' },
  qeb: { '100000000002': 'standin-policy-key-qeb' },
  qim: { '100000000004': 'standin-policy-key-qim' },
  qad: { '100000000005': 'standin-policy-key-qad' },
  qiro: { '100000000001': 'standin-policy-key-qor' },
};

/** The account of the video embed in every sample body, the same in each channel. */
export const EMBED_SAMPLE_ACCOUNT = '1000000000009';
for (const keys of Object.values(STANDIN_POLICY_KEYS)) {
  keys[EMBED_SAMPLE_ACCOUNT] = 'standin-policy-key-embed';
}

/** The Playback API's host: its own name in browsers, the production loopback address in Node. */
export function playbackApiHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `playback.localhost:${port}`;
}

const MEDIA_ROOT = path.join(__dirname, 'media');

/** The lengths, in seconds, of the sample posts' videos. */
const SPAN_SECONDS = new Set(Object.values(SAMPLE_VIDEO_DURATIONS).map(durationSeconds));
const MEDIA_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt',
};

interface SampleVideo {
  name?: string;
  description?: string;
  custom_fields?: Record<string, string>;
  /** Folder and playlist of its HLS source. */
  stream: string;
  /** Caption files beside the stream, by language. */
  captions?: Record<string, string>;
}

/** Videos by id; every account of the key record owns each of them. */
const SAMPLE_VIDEOS: Record<string, SampleVideo> = {
  'sample-vod': {
    name: 'Test pattern',
    description: 'Three seconds of the test pattern with a tone',
    custom_fields: { programme: 'Sample Hour - N/A -', short_title: 'Pattern' },
    stream: 'vod/master.m3u8',
    captions: { en: 'vod/captions_en.vtt' },
  },
  // Twelve seconds: long enough to pause, seek and wait on in the players' browser tests.
  'sample-long': {
    name: 'Long test pattern',
    description: 'Twelve seconds of the test pattern with a tone',
    custom_fields: { programme: 'Sample Hour', short_title: 'Long pattern' },
    stream: 'long/master.m3u8',
    captions: { en: 'long/captions_en.vtt' },
  },
  // A single rendition: the quality choice has nothing to choose from.
  'sample-single': {
    custom_fields: { short_title: 'Single rendition' },
    stream: 'vod/low.m3u8',
  },
  '1000000000001': { name: 'Live (qor)', stream: 'live/master.m3u8' },
  '1000000000002': { name: 'Live (qel)', stream: 'live/master.m3u8' },
  // The live players of the channels whose pages name their own video ids.
  '2000000000003': { name: 'Live (qim)', stream: 'live/master.m3u8' },
  '2000000000006': { name: 'Live (qad)', stream: 'live/master.m3u8' },
};

/** A portrait video of the content service's search: one of the vertical clips. */
function portraitSample(videoId: string): SampleVideo | undefined {
  const clip = portraitClipOf(videoId);
  if (!clip) return undefined;
  return {
    name: `Portrait ${videoId}`,
    stream: `portrait/${clip}.m3u8`,
    captions: { en: `portrait/${clip}_en.vtt` },
  };
}

/**
 * The sample posts' own videos (the content service's and the fixture page's). A post's video
 * is as long as the post says (its test pattern cycled); any other (the body's embed, the
 * fixture page's) plays the twelve-second pattern. All have English captions.
 */
function sampleContentVideo(videoId: string): SampleVideo | undefined {
  const seconds = sampleVideoSeconds(videoId);
  if (seconds !== undefined) {
    return {
      name: 'Sample post video',
      description: 'The test pattern with a tone, as long as the post says',
      stream: `span/${seconds}/master.m3u8`,
      captions: { en: `span/${seconds}/captions_en.vtt` },
    };
  }
  if (/^63\d{11,14}$/.test(videoId) || /^(qel|qor|qim|qeb|qiro|qad)-[a-z]+-video$/.test(videoId)) {
    return {
      name: 'Sample post video',
      stream: 'long/master.m3u8',
      captions: { en: 'long/captions_en.vtt' },
    };
  }
  return undefined;
}

/** The clip that the long sample videos cycle. */
const SPAN_CLIP = 'long';

/**
 * The playlists and captions built on request: the live channel's media playlists (a window
 * that moves with the clock) and the sample posts' long videos under "span/<seconds>/", for
 * the lengths the posts state only. Undefined for any other path.
 */
function builtMedia(route: string, now: number): { body: string; type: string } | undefined {
  const live = /^live\/(low|high)\.m3u8$/.exec(route);
  if (live) return { body: livePlaylist('live', live[1], now), type: MEDIA_TYPES['.m3u8'] };
  const span = /^span\/(\d{1,5})\/(master|low|high|captions_en)\.(m3u8|vtt)$/.exec(route);
  if (!span || !SPAN_SECONDS.has(Number(span[1]))) return undefined;
  const [, seconds, name, extension] = span;
  if (name === 'master' && extension === 'm3u8') {
    return {
      body: readFileSync(path.join(MEDIA_ROOT, SPAN_CLIP, 'master.m3u8'), 'utf8'),
      type: MEDIA_TYPES['.m3u8'],
    };
  }
  if (name === 'captions_en' && extension === 'vtt') {
    return { body: cycledCaptions(SPAN_CLIP, Number(seconds)), type: MEDIA_TYPES['.vtt'] };
  }
  if ((name === 'low' || name === 'high') && extension === 'm3u8') {
    return { body: onDemandPlaylist(SPAN_CLIP, name, Number(seconds)), type: MEDIA_TYPES['.m3u8'] };
  }
  return undefined;
}

/**
 * The committed file a media path names, if any; the cycled streams' segments map onto their
 * clip's.
 */
function mediaFile(route: string): string | undefined {
  const live = /^live\/(low|high)_(\d{1,12})\.m2ts$/.exec(route);
  if (live)
    return path.join(MEDIA_ROOT, 'live', cycledSegmentFile('live', live[1], Number(live[2])));
  const span = /^span\/(\d{1,5})\/(low|high)_(\d{1,5})\.m2ts$/.exec(route);
  if (span) {
    const [, seconds, rendition, position] = span;
    if (!SPAN_SECONDS.has(Number(seconds)) || Number(position) >= Number(seconds)) return undefined;
    return path.join(
      MEDIA_ROOT,
      SPAN_CLIP,
      cycledSegmentFile(SPAN_CLIP, rendition, Number(position)),
    );
  }
  if (route.startsWith('span/')) return undefined;
  const file = path.join(MEDIA_ROOT, route);
  return existsSync(file) ? file : undefined;
}

interface VideoPlatformFaults {
  /** Status every Playback API answer takes, with the platform's error array. */
  failStatus?: number;
}

function faults(state: StandInState): VideoPlatformFaults {
  return (state.moduleFaults.videoPlatform as VideoPlatformFaults | undefined) ?? {};
}

function servedKey(state: StandInState, accountId: string): string | undefined {
  let keys: unknown = STANDIN_POLICY_KEYS;
  const override = state.configOverrides.brightcoveKeys;
  if (override) {
    try {
      keys = JSON.parse(override);
    } catch {
      keys = {};
    }
  }
  for (const perSite of Object.values(keys as Record<string, Record<string, unknown>>)) {
    const key = perSite?.[accountId];
    if (typeof key === 'string') return key;
  }
  return undefined;
}

function platformError(res: Parameters<typeof sendJson>[0], status: number, code: string) {
  const messages: Record<string, string> = {
    INVALID_POLICY_KEY: 'Request policy key is missing or invalid',
    VIDEO_NOT_FOUND: 'The designated resource was not found.',
    SERVER_ERROR: 'The server encountered an error',
  };
  sendJson(res, status, [{ error_code: code, message: messages[code] ?? code }]);
}

function vast(origin: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0"><Ad id="standin-preroll"><InLine><AdSystem>stand-in</AdSystem><AdTitle>Test bars</AdTitle>
<Impression></Impression><Creatives><Creative><Linear><Duration>00:00:02</Duration><MediaFiles>
<MediaFile delivery="progressive" type="video/mp4" width="320" height="180">${origin}/media/ad.mp4</MediaFile>
</MediaFiles></Linear></Creative></Creatives></InLine></Ad></VAST>`;
}

export const videoPlatform: StandInModule = {
  name: 'videoPlatform',
  handle({ req, res, url, state, target }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const host = req.headers.host ?? '';
    const origin = `http://${host}`;

    if (url.pathname === '/gampad/live/ads') {
      res.writeHead(200, { 'Content-Type': 'application/xml; charset=utf-8' });
      res.end(vast(`http://${playbackApiHost(state.hostStyle, state.port)}`));
      return true;
    }
    if (host !== playbackApiHost(state.hostStyle, state.port)) return false;

    const picture = /^\/media\/(portrait-)?(poster|thumbnail)\.jpg$/.exec(url.pathname);
    if (picture) {
      // The sample posts' test patterns stand in for every video's picture.
      const name = picture[1] ? 'portrait.jpg' : 'landscape.jpg';
      const bytes = readFileSync(path.join(__dirname, 'content', 'pictures', name));
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return true;
    }
    const media =
      /^\/media\/((?:vod|live|long|portrait|span\/\d{1,5})\/[a-z0-9_]+\.(?:m3u8|m2ts|vtt)|ad\.mp4)$/.exec(
        url.pathname,
      );
    if (media) {
      // Tests read which renditions' playlists and segments a player asked for. Requests to a
      // channel's host (the Playback API's address in Node) are in the log already.
      if (!target) {
        state.log.push({
          method: req.method ?? 'GET',
          host,
          path: url.pathname,
          query: {},
          headers: {},
          time: Date.now(),
        });
      }
      const built = builtMedia(media[1], Date.now());
      if (built) {
        const bytes = Buffer.from(built.body, 'utf8');
        res.writeHead(200, {
          'Content-Type': built.type,
          'Content-Length': bytes.length,
          // A live playlist changes every second.
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
        return true;
      }
      const file = mediaFile(media[1]);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('Not Found');
        return true;
      }
      const bytes = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': MEDIA_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return true;
    }

    const match = /^\/playback\/v1\/accounts\/([^/]+)\/videos\/([^/]+)$/.exec(url.pathname);
    if (!match) return false;
    const { failStatus } = faults(state);
    if (failStatus) {
      platformError(res, failStatus, 'SERVER_ERROR');
      return true;
    }
    const accountId = decodeURIComponent(match[1]);
    const videoId = decodeURIComponent(match[2]);
    const key = servedKey(state, accountId);
    if (!key || req.headers.accept !== `application/json;pk=${key}`) {
      platformError(res, 403, 'INVALID_POLICY_KEY');
      return true;
    }
    const video = Object.hasOwn(SAMPLE_VIDEOS, videoId)
      ? SAMPLE_VIDEOS[videoId]
      : (portraitSample(videoId) ?? sampleContentVideo(videoId));
    if (!video) {
      platformError(res, 404, 'VIDEO_NOT_FOUND');
      return true;
    }
    const pictures = `${origin}/media`;
    sendJson(res, 200, {
      id: videoId,
      account_id: accountId,
      name: video.name ?? null,
      description: video.description ?? null,
      custom_fields: video.custom_fields ?? {},
      poster: video.name ? `${pictures}/poster.jpg` : null,
      thumbnail: `${pictures}/thumbnail.jpg`,
      sources: [
        { src: `${origin}/media/ad.mp4`, type: 'video/mp4', container: 'MP4' },
        { src: `${origin}/media/${video.stream}`, type: 'application/x-mpegURL' },
      ],
      text_tracks: Object.entries(video.captions ?? {}).map(([language, file]) => ({
        src: `${origin}/media/${file}`,
        srclang: language,
        kind: 'captions',
        label: language === 'en' ? 'English' : language,
      })),
    });
    return true;
  },
  control(action, body, state) {
    if (action === 'fail') {
      const status = (body as { status?: unknown } | undefined)?.status;
      state.moduleFaults.videoPlatform = {
        failStatus: typeof status === 'number' ? status : 500,
      } satisfies VideoPlatformFaults;
      return null;
    }
    throw new Error(`unknown action ${action}`);
  },
};
