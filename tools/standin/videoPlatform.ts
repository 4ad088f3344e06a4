import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { HostStyle } from './hosts';
import { sendJson } from './http';
import type { StandInModule, StandInState } from './types';

/**
 * The video platform as the app meets it: the Playback API (one answer per account and video,
 * the policy key checked in the `accept` header), the HLS test streams it points at, and a VAST
 * answer for the pre-roll ad tags. `tools/makeHlsFixtures.sh` made the media.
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

/** The Playback API's host: its own name in browsers, the production loopback address in Node. */
export function playbackApiHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `playback.localhost:${port}`;
}

const MEDIA_ROOT = path.join(__dirname, 'media');
const MEDIA_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

interface SampleVideo {
  name?: string;
  description?: string;
  custom_fields?: Record<string, string>;
  /** Folder and playlist of its HLS source. */
  stream: string;
}

/** Videos by id; every account of the key record owns each of them. */
const SAMPLE_VIDEOS: Record<string, SampleVideo> = {
  'sample-vod': {
    name: 'Test pattern',
    description: 'Three seconds of the test pattern with a tone',
    custom_fields: { programme: 'Sample Hour - N/A -', short_title: 'Pattern' },
    stream: 'vod/master.m3u8',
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

/**
 * The sample posts' own videos (the content service's and the fixture page's) play the
 * on-demand test pattern, so a card or a post body that mounts its player finds its video.
 */
function sampleContentVideo(videoId: string): SampleVideo | undefined {
  if (/^63\d{11,14}$/.test(videoId) || /^(qel|qor|qim|qeb|qiro|qad)-[a-z]+-video$/.test(videoId)) {
    return { name: 'Sample post video', stream: 'vod/master.m3u8' };
  }
  return undefined;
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
  handle({ req, res, url, state }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const host = req.headers.host ?? '';
    const origin = `http://${host}`;

    if (url.pathname === '/gampad/live/ads') {
      res.writeHead(200, { 'Content-Type': 'application/xml; charset=utf-8' });
      res.end(vast(`http://${playbackApiHost(state.hostStyle, state.port)}`));
      return true;
    }
    if (host !== playbackApiHost(state.hostStyle, state.port)) return false;

    if (url.pathname === '/media/poster.jpg' || url.pathname === '/media/thumbnail.jpg') {
      // The sample posts' landscape test pattern stands in for every video's picture.
      const bytes = readFileSync(path.join(__dirname, 'content', 'pictures', 'landscape.jpg'));
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return true;
    }
    const media = /^\/media\/((?:vod|live)\/[a-z0-9_]+\.(?:m3u8|m2ts)|ad\.mp4)$/.exec(url.pathname);
    if (media) {
      const file = path.join(MEDIA_ROOT, media[1]);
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
      : sampleContentVideo(videoId);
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
