/*
 * Answers script, oEmbed, thumbnail and media requests under one path prefix, which the handler
 * strips before it tries each route in turn. The clip table ties the routes together: it decides
 * which ids oEmbed knows, and the script route writes it into the player with addresses that lead
 * back to the media route on the requesting host. No state is kept between requests, and files are
 * read from disk for each answer. A path that matches no route returns false, leaving it to the
 * next module.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sendJson } from '../http';
import type { StandInModule } from '../types';

/**
 * YouTube as the app meets it, for browser tests: the iframe API (a local fake that plays the
 * stand-in's test clips), the oEmbed answer of a video and its thumbnail. The app holds
 * YouTube's public addresses; browser tests route them here (e2e/youtubeRoutes.ts).
 */
export const YOUTUBE_PREFIX = '/youtube';

/** YouTube ids the stand-in knows, with the clip each plays. */
export const YOUTUBE_CLIPS: Record<string, { title: string; stream: string; live?: boolean }> = {
  'aqz-KE-bpKQ': { title: 'Test pattern on YouTube', stream: 'vod/master.m3u8' },
  'yt-sample-live': { title: 'Tarsel live on YouTube', stream: 'live/master.m3u8', live: true },
};

const MEDIA_ROOT = path.join(__dirname, '..', 'media');
const SCRIPT_FILE = path.join(__dirname, 'iframeApi.js');
const PICTURE_FILE = path.join(__dirname, '..', 'content', 'pictures', 'landscape.jpg');
const MEDIA_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
};

function videoIdOf(watchUrl: string | null): string | undefined {
  if (!watchUrl) return undefined;
  try {
    const url = new URL(watchUrl);
    if (url.hostname !== 'www.youtube.com' && url.hostname !== 'youtube.com') return undefined;
    return url.searchParams.get('v') ?? undefined;
  } catch {
    return undefined;
  }
}

export const youtubeModule: StandInModule = {
  name: 'youtube',
  handle({ req, res, url }) {
    // The slash after the prefix keeps a path such as `/youtubers` out.
    if (req.method !== 'GET' || !url.pathname.startsWith(`${YOUTUBE_PREFIX}/`)) return false;
    const route = url.pathname.slice(YOUTUBE_PREFIX.length);
    const origin = `http://${req.headers.host ?? 'localhost'}`;

    if (route === '/iframe_api') {
      // The addresses must be absolute: the script runs inside the embedding page, where a
      // relative one would resolve against that page's origin.
      const clips = Object.fromEntries(
        Object.entries(YOUTUBE_CLIPS).map(([id, clip]) => [
          id,
          { src: `${origin}${YOUTUBE_PREFIX}/media/${clip.stream}`, live: !!clip.live },
        ]),
      );
      const body = readFileSync(SCRIPT_FILE, 'utf8').replace(
        'var CLIPS = __CLIPS__;',
        `var CLIPS = ${JSON.stringify(clips)};`,
      );
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      res.end(body);
      return true;
    }
    if (route === '/oembed') {
      const id = videoIdOf(url.searchParams.get('url'));
      const clip = id !== undefined && Object.hasOwn(YOUTUBE_CLIPS, id) ? YOUTUBE_CLIPS[id] : null;
      if (!id || !clip) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('Not Found');
        return true;
      }
      sendJson(res, 200, {
        title: clip.title,
        author_name: 'Tarsel',
        author_url: 'https://www.youtube.com/@example',
        type: 'video',
        height: 113,
        width: 200,
        version: '1.0',
        provider_name: 'YouTube',
        provider_url: 'https://www.youtube.com/',
        thumbnail_height: 360,
        thumbnail_width: 480,
        thumbnail_url: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
        html: '',
      });
      return true;
    }
    // The id is not looked up, so unknown videos get the same picture too; `/vi/abc/hqdefault.jpg`
    // matches.
    if (/^\/vi\/[A-Za-z0-9_-]+\/[a-z]+\.jpg$/.test(route)) {
      const bytes = readFileSync(PICTURE_FILE);
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': bytes.length });
      res.end(bytes);
      return true;
    }
    // The pattern admits one lowercase file name directly in `vod` or `live`, so the path joined
    // below stays within the media folder.
    const media = /^\/media\/((?:vod|live)\/[a-z0-9_]+\.(?:m3u8|m2ts))$/.exec(route);
    if (media) {
      const file = path.join(MEDIA_ROOT, media[1]);
      const bytes = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': MEDIA_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': bytes.length,
      });
      res.end(bytes);
      return true;
    }
    return false;
  },
};
